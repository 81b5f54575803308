// Browser: expo-image-picker opens a hidden file input (with the camera capture hint for photos).
import type { ImagePickerFacility } from './imagePicker.types';
import { pickerLaunchers } from './imagePickerShared';

export type {
  CameraOptions,
  ImagePickerFacility,
  LibraryPickOptions,
  PickedItem,
  PickedMediaType,
  PickResult,
} from './imagePicker.types';

export const imagePicker: ImagePickerFacility = {
  // A browser asks nothing before its file dialog opens.
  async requestLibraryPermission() {
    return true;
  },
  async requestCameraPermission() {
    return true;
  },
  // The browser's video element reports seconds.
  ...pickerLaunchers(1000),
};
