// Browser: expo-image-picker opens a hidden file input (with the camera capture hint for photos).
import * as ExpoImagePicker from 'expo-image-picker';

import type { CameraOptions, ImagePickerFacility, LibraryPickOptions } from './imagePicker.types';
import { cameraOptions, libraryOptions, toPickResult } from './imagePickerShared';

export type {
  CameraOptions,
  ImagePickerFacility,
  LibraryPickOptions,
  PickedItem,
  PickedMediaType,
  PickResult,
} from './imagePicker.types';

// The browser's video element reports seconds.
const durationScale = 1000;

export const imagePicker: ImagePickerFacility = {
  // A browser asks nothing before its file dialog opens.
  async requestLibraryPermission() {
    return true;
  },
  async requestCameraPermission() {
    return true;
  },
  async pickFromLibrary(options?: LibraryPickOptions) {
    return toPickResult(
      await ExpoImagePicker.launchImageLibraryAsync(libraryOptions(options)),
      durationScale,
    );
  },
  async takePhoto(options?: CameraOptions) {
    return toPickResult(await ExpoImagePicker.launchCameraAsync(cameraOptions(options)), durationScale);
  },
};
