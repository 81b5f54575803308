// Browser: expo-image-picker opens a hidden file input (with the camera capture hint for photos). It hands
// over the File but reads no EXIF data and names no asset; both are read here from the file, as the
// browser's media library reads them, so a photo is dated and known alike on every road.
import type { ImagePickerFacility } from './imagePicker.types';
import { pickerLaunchers, type PickedFileFacts } from './imagePickerShared';
import { exifOf, webAssetId } from './webMediaFiles';

export type {
  CameraOptions,
  ImagePickerFacility,
  LibraryPickOptions,
  PickedItem,
  PickedMediaType,
  PickResult,
} from './imagePicker.types';

const fileFacts: PickedFileFacts = async (asset, road) => {
  const file = asset.file;
  if (!file) return {};
  return {
    // A camera shot is a new file, not one of the library's.
    ...(road.fromLibrary ? { assetId: webAssetId(file) } : {}),
    ...(road.exif ? { exif: await exifOf(file) } : {}),
  };
};

export const imagePicker: ImagePickerFacility = {
  // A browser asks nothing before its file dialog opens.
  async requestLibraryPermission() {
    return true;
  },
  async requestCameraPermission() {
    return true;
  },
  // The browser's video element reports seconds.
  ...pickerLaunchers(1000, fileFacts),
};
