// Native platforms: the system photo picker and camera of expo-image-picker.
import * as ExpoImagePicker from 'expo-image-picker';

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
  async requestLibraryPermission() {
    const answer = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.granted;
  },
  async requestCameraPermission() {
    const answer = await ExpoImagePicker.requestCameraPermissionsAsync();
    return answer.granted;
  },
  // The native pickers report video durations in milliseconds already.
  ...pickerLaunchers(1),
};
