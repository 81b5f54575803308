// The sticker library.
import { StyleSheet } from 'react-native';

import { optionRow, wrapRow8 } from '../../ui/styleParts';

/**
 * Both entries are shared style parts, so a change there reaches this screen.
 */
export const stickerLibraryStyles = StyleSheet.create({
  customStickerLibraryRow: optionRow,
  customStickerActions: wrapRow8,
});
