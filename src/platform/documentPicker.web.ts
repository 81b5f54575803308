// Browser: the file dialog of a hidden file input; the picked file is read through a blob: URL.
import { documentPickerOnExpo } from './documentPickerShared';

export type { DocumentPickerFacility, PickedDocument } from './documentPicker.types';

export const documentPicker = documentPickerOnExpo;
