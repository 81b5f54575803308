// Native platforms: the system clipboard through expo-clipboard.
import { setStringAsync } from 'expo-clipboard';

import type { ClipboardFacility } from './clipboard.types';

export type { ClipboardFacility } from './clipboard.types';

export const clipboard: ClipboardFacility = {
  async setText(text) {
    await setStringAsync(text);
  },
};
