// Native platforms: the system photo picker and camera of expo-image-picker.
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

// The native pickers report video durations in milliseconds already.
const durationScale = 1;

export const imagePicker: ImagePickerFacility = {
  async requestLibraryPermission() {
    const answer = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.granted;
  },
  async requestCameraPermission() {
    const answer = await ExpoImagePicker.requestCameraPermissionsAsync();
    return answer.granted;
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
