// Watermark previews over album photos and the sticker preview pill; sizes, radii and text looks come from
// the sticker's look (watermarkStyles.ts).
import { StyleSheet } from 'react-native';

import {
  amber350A78,
  amber350A86,
  amber725,
  amber775,
  orange150A90,
  orange425,
  orange700,
  radii,
  stone900A76,
  white,
  whiteA86,
  whiteA88,
  whiteA92,
} from '../theme/tokens';
import { centred } from '../ui/styleParts';

export const watermarkPreviewStyles = StyleSheet.create({
  // The previews lie over photos that keep their own presses, and style 1's fixed stamp clips a long label.
  timelineWatermark: {
    position: 'absolute',
    backgroundColor: whiteA86,
    ...centred,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  timelineWatermarkStamp: { backgroundColor: amber350A78, borderColor: whiteA92 },
  timelineWatermarkCard: { backgroundColor: stone900A76, borderColor: whiteA88 },
  timelineWatermarkSticker: { backgroundColor: orange150A90 },
  timelineWatermarkText: { color: amber725, fontWeight: '900' },
  timelineWatermarkTextStamp: { color: amber775, textAlign: 'center' },
  timelineWatermarkTextCard: { color: white },
  timelineWatermarkTextSticker: { color: orange700 },
  ticketWatermark: { position: 'absolute', pointerEvents: 'none' },
  ticketTemplateImage: { width: '100%', height: '100%' },
  ticketTemplateLabel: { position: 'absolute', ...centred },
  ticketTemplateText: { color: orange425, fontWeight: '500', textAlign: 'center' },
  previewSticker: {
    position: 'absolute',
    bottom: 8,
    left: 8,
    minHeight: 25,
    paddingHorizontal: 8,
    borderRadius: radii.pill,
    backgroundColor: amber350A86,
    borderWidth: 1.5,
    borderColor: white,
    ...centred,
    pointerEvents: 'none',
  },
  previewStickerRight: { left: 'auto', right: 8 },
  previewStickerTop: { bottom: 'auto', top: 8, left: 8 },
  // Sizes, weights and colours come from the sticker's look.
  previewStickerText: { textAlign: 'center' },
  previewStickerSubtitle: { textAlign: 'center' },
});
