// Native platforms: the system document picker, which copies the picked file into the app's cache.
import { documentPickerOnExpo } from './documentPickerShared';

export type { DocumentPickerFacility, PickedDocument } from './documentPicker.types';

export const documentPicker = documentPickerOnExpo;
