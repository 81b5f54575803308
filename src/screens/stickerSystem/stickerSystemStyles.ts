// The system sticker screen.
import { StyleSheet } from 'react-native';

import { wrapRow8 } from '../../ui/styleParts';

/**
 * Spaces a card's two buttons and the chips in their horizontal scroller.
 */
export const stickerSystemStyles = StyleSheet.create({
  systemStickerActions: wrapRow8,
  stickerCategoryChips: { flexDirection: 'row', gap: 8, paddingVertical: 4 },
});
