// Sticker cards, samples and category chips of the sticker screens.
import { StyleSheet } from 'react-native';

import { accent, amber350A55, amber725, chipFill, cream, hairline08, ink, radii } from '../theme/tokens';
import { amber725Text13Heavy, card, centred, chosenCard, secondaryText13Heavy } from '../ui/styleParts';

/**
 * The chip's active entries hold only the colours that change, so they go after the base entry in
 * a style array; alone they would lose the padding and border width. In systemStickerCard the
 * shared card is spread first, so the radius, padding and gap written here win. The preview takes
 * its height from its width through aspectRatio and clips, which keeps a full-size image inside
 * the rounded corners.
 */
export const stickerCardStyles = StyleSheet.create({
  systemStickerCard: { ...card, borderRadius: radii.section, padding: 12, gap: 10 },
  systemStickerCardActive: chosenCard,
  systemStickerPreview: {
    aspectRatio: 1,
    borderRadius: radii.tile,
    backgroundColor: cream,
    overflow: 'hidden',
    ...centred,
  },
  systemStickerPreviewImage: { width: '100%', height: '100%' },
  systemStickerSample: { fontSize: 12, fontWeight: '900', color: amber725, textAlign: 'center' },
  stickerSample: {
    alignSelf: 'flex-start',
    borderRadius: radii.pill,
    backgroundColor: amber350A55,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  stickerSampleText: amber725Text13Heavy,
  stickerCategoryChip: {
    backgroundColor: chipFill,
    borderWidth: 1,
    borderColor: hairline08,
    borderRadius: radii.pill,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  stickerCategoryChipActive: { backgroundColor: accent, borderColor: accent },
  stickerCategoryChipText: secondaryText13Heavy,
  stickerCategoryChipTextActive: { color: ink },
});
