// Option and answer mapping of the system image picker, shared by the native and the browser implementation.
import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type {
  CameraOptions,
  ImagePickerFacility,
  LibraryPickOptions,
  PickedItem,
  PickResult,
} from './imagePicker.types';

/**
 * The limit and the crop exclude each other, and several items win: { multiple: true, limit: 5,
 * squareCrop: true } gives selectionLimit 5, allowsEditing false and no aspect. For a single pick
 * the limit is ignored. A limit of 0 is falsy, so no selectionLimit is passed for it.
 */
export function libraryOptions(options: LibraryPickOptions = {}): ImagePickerOptions {
  const multiple = options.multiple === true;
  return {
    mediaTypes: options.media === 'all' ? ['images', 'videos'] : ['images'],
    allowsMultipleSelection: multiple,
    ...(multiple && options.limit ? { selectionLimit: options.limit } : {}),
    // The platform croppers edit one still image only.
    allowsEditing: !multiple && options.squareCrop === true,
    ...(!multiple && options.squareCrop ? { aspect: [1, 1] as [number, number] } : {}),
    exif: options.exif === true,
    quality: options.quality ?? 1,
  };
}

/**
 * The camera options have no multiple choice, so squareCrop alone decides about editing here. A
 * quality of 0 is kept, because ?? replaces only null and undefined.
 */
export function cameraOptions(options: CameraOptions = {}): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: options.squareCrop === true,
    ...(options.squareCrop ? { aspect: [1, 1] as [number, number] } : {}),
    exif: options.exif === true,
    quality: options.quality ?? 1,
  };
}

/**
 * Zero and empty text pass through, so a file size or duration of 0 survives. Text fields add
 * their own || undefined to drop empty text too.
 */
function present<T>(value: T | null | undefined): T | undefined {
  return value === null || value === undefined ? undefined : value;
}

// durationScale turns the picker's duration unit into milliseconds.
export function toPickedItem(asset: ImagePickerAsset, durationScale: number): PickedItem {
  // Either sign is enough: an asset without a type but with the MIME type video/mp4 still becomes
  // a video.
  const isVideo = asset.type === 'video' || (asset.mimeType ?? '').startsWith('video');
  // A missing duration leaves the key out of the item. A given one is scaled: 4.5 with a scale of
  // 1000 becomes 4500.
  const duration = present(asset.duration);
  return {
    uri: asset.uri,
    fileName: present(asset.fileName) || undefined,
    mimeType: present(asset.mimeType) || undefined,
    fileSize: present(asset.fileSize),
    exif: present(asset.exif) as Record<string, unknown> | undefined,
    assetId: present(asset.assetId) || undefined,
    mediaType: isVideo ? 'video' : 'image',
    width: asset.width ?? 0,
    height: asset.height ?? 0,
    ...(duration !== undefined ? { duration: duration * durationScale } : {}),
  };
}

/**
 * A cancelled pick and an answer without assets look the same to callers, and items is an array in
 * every case.
 */
export function toPickResult(result: ImagePickerResult, durationScale: number): PickResult {
  if (result.canceled || !result.assets) {
    return { cancelled: true, items: [] };
  }
  // Items keep the order of the assets, which withFileFacts needs to pair them by index.
  return { cancelled: false, items: result.assets.map((asset) => toPickedItem(asset, durationScale)) };
}

/** What a platform reads of a picked file itself, beyond the picker's answer. */
export type PickedFileFacts = (
  asset: ImagePickerAsset,
  road: { fromLibrary: boolean; exif: boolean },
) => Promise<Partial<PickedItem>>;

/**
 * Maps the answer first, then lays what the platform read from each file over the mapped item.
 */
async function withFileFacts(
  result: ImagePickerResult,
  durationScale: number,
  road: { fromLibrary: boolean; exif: boolean },
  fileFacts: PickedFileFacts | undefined,
): Promise<PickResult> {
  const picked = toPickResult(result, durationScale);
  const assets = result.assets;
  if (!fileFacts || picked.cancelled || !assets) return picked;
  // Files are read concurrently, yet Promise.all keeps their order. The facts are spread last, so
  // they replace the picker's fields of the same name, and an empty object changes nothing. One
  // failed read rejects the whole pick.
  const items = await Promise.all(
    picked.items.map(async (item, index) => ({ ...item, ...(await fileFacts(assets[index], road)) })),
  );
  return { cancelled: false, items };
}

// Both platforms open the picker and the camera the same way; the unit of video durations differs, and the
// browser reads some facts of the picked files itself.
export function pickerLaunchers(
  durationScale: number,
  fileFacts?: PickedFileFacts,
): Pick<ImagePickerFacility, 'pickFromLibrary' | 'takePhoto'> {
  return {
    async pickFromLibrary(options?: LibraryPickOptions) {
      return withFileFacts(
        await ExpoImagePicker.launchImageLibraryAsync(libraryOptions(options)),
        durationScale,
        { fromLibrary: true, exif: options?.exif === true },
        fileFacts,
      );
    },
    async takePhoto(options?: CameraOptions) {
      return withFileFacts(
        await ExpoImagePicker.launchCameraAsync(cameraOptions(options)),
        durationScale,
        { fromLibrary: false, exif: options?.exif === true },
        fileFacts,
      );
    },
  };
}
