// The files an import works on, as the system picker and the camera hand them over.
import { enrichPickedAsset } from '../media/appMediaLibrary';
import type { ImportItem } from '../media/mediaRecords';
import type { PickedItem } from '../platform/imagePicker.types';

export type { ImportItem } from '../media/mediaRecords';

// The date comes from the file's EXIF data or its name, else from the library's times.
export async function importItemFromPicked(picked: PickedItem): Promise<ImportItem> {
  const item = await enrichPickedAsset({
    uri: picked.uri,
    fileName: picked.fileName,
    mimeType: picked.mimeType,
    assetId: picked.assetId,
    exif: picked.exif,
    mediaType: picked.mediaType,
    fileSize: picked.fileSize,
  });
  return {
    ...item,
    width: picked.width,
    height: picked.height,
    ...(picked.duration !== undefined ? { duration: picked.duration } : {}),
  };
}
