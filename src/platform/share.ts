// Native platforms: texts go through React Native's share sheet, files through expo-sharing (which only
// shares local files).
import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareFacility } from './share.types';

export type { ShareFacility, ShareMessage, ShareOutcome } from './share.types';

export const share: ShareFacility = {
  async shareMessage({ message, url, title }) {
    await Share.share({ message, url, title }, { dialogTitle: title, subject: title });
    return 'shared';
  },
  async shareFile(fileUri, options = {}) {
    await shareAsync(fileUri, { mimeType: options.mimeType, dialogTitle: options.dialogTitle });
  },
};
