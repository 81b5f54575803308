// The sticker centre.
import { StyleSheet } from 'react-native';

import { cream, radii, whiteA86 } from '../../theme/tokens';
import { card, centred, copyColumn6, inkText13Heavy, yellowPillButton } from '../../ui/styleParts';

/**
 * Where a shared part is spread first, the keys after it win, so both card styles end with
 * radii.section whatever radius card brings. In systemStickerAdd, centred comes later and would
 * override the keys above it. The preview box is fixed at 112 by 82 and hides overflow, so a
 * larger sticker is cut at its rounded corners.
 */
export const stickerCenterStyles = StyleSheet.create({
  // A category tile's sample sits on a translucent white label over the category's colour.
  stickerCategorySample: {
    maxWidth: '86%',
    borderRadius: radii.pill,
    backgroundColor: whiteA86,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  systemStickerAdd: {
    ...card,
    borderRadius: radii.section,
    borderStyle: 'dashed',
    minHeight: 120,
    ...centred,
    gap: 6,
  },
  currentStickerCard: {
    ...card,
    borderRadius: radii.section,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  currentStickerPreview: {
    width: 112,
    height: 82,
    borderRadius: radii.tile,
    backgroundColor: cream,
    overflow: 'hidden',
  },
  currentStickerCopy: copyColumn6,
  currentStickerButton: {
    ...yellowPillButton,
    alignSelf: 'flex-start',
    minHeight: 36,
    paddingHorizontal: 14,
  },
  currentStickerButtonText: inkText13Heavy,
});
