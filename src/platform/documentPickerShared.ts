// Shared by both platforms: expo-document-picker opens the system picker, or a hidden file input in a
// browser, and answers in one shape.
import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickerFacility } from './documentPicker.types';

export const documentPickerOnExpo: DocumentPickerFacility = {
  async pickOne(types) {
    const result = await getDocumentAsync({ type: [...types], copyToCacheDirectory: true, multiple: false });
    if (result.canceled) return null;
    const asset = result.assets?.[0];
    if (!asset?.uri) return null;
    return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, size: asset.size };
  },
};
