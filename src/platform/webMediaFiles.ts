// Browser: what the page learns of a file a person hands it, shared by the media library and the image
// picker, so that one file reads the same whichever way it came in.
import { load as readExifTags } from 'exifreader';

/**
 * The asset id of a file given to the page. A phone names one photo by one id on every road into the
 * app; a browser gives no such id, so the file's name, size and modification time stand for it, and the
 * same file handed over twice (through the library and the system picker, or twice to the library) is
 * one asset.
 */
export function webAssetId(file: File): string {
  return `web:${file.size}:${file.lastModified}:${file.name}`;
}

/**
 * The file's EXIF tags by name with their text values, as a phone's picker hands them over. Only the EXIF
 * block itself is read: XMP copies of the same dates (often with a zone, or written by an editor) would
 * otherwise stand in for the camera's own values.
 */
export async function exifOf(file: File): Promise<Record<string, unknown> | undefined> {
  if (!file.type.startsWith('image')) return undefined;
  try {
    const { exif: tags } = readExifTags(await file.arrayBuffer(), { expanded: true });
    if (!tags) return undefined;
    const exif: Record<string, unknown> = {};
    for (const [name, tag] of Object.entries(tags)) {
      const text = (tag as { description?: unknown } | undefined)?.description;
      if (typeof text === 'string') exif[name] = text;
    }
    return exif;
  } catch {
    // A file without readable EXIF data simply has none.
    return undefined;
  }
}
