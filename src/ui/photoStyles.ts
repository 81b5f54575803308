// Photos and video placeholders: a timeline photo with its loading and failed looks, and an image that fills
// its box.
import { StyleSheet } from 'react-native';

import {
  accent,
  cream,
  darkSurface,
  orange100A72,
  photoFailedText,
  secondaryText,
  white,
} from '../theme/tokens';
import { centred, fill } from './styleParts';

/**
 * The loading overlay and the failed button are pinned to all four edges of their parent, so they
 * cover the photo without taking part in its layout. gridImage is sized in percentages and
 * therefore needs a parent with a definite height. photoImageWrap clips whatever reaches past its
 * box.
 */
export const photoStyles = StyleSheet.create({
  gridImage: { width: '100%', height: '100%' },
  videoThumbPlaceholder: { backgroundColor: darkSurface, ...centred, gap: 2 },
  photoImageWrap: { backgroundColor: cream, overflow: 'hidden' },
  photoLoadingOverlay: { ...fill, ...centred, backgroundColor: orange100A72 },
  photoLoadFailedButton: {
    ...fill,
    ...centred,
    backgroundColor: orange100A72,
    padding: 6,
    gap: 2,
  },
  photoLoadFailedText: { fontSize: 12, fontWeight: '900', color: photoFailedText, textAlign: 'center' },
  photoLoadFailedHint: { fontSize: 10, fontWeight: '800', color: secondaryText, textAlign: 'center' },
  videoThumbIcon: { color: accent, fontSize: 18, fontWeight: '900' },
  videoThumbText: { color: white, fontSize: 10, fontWeight: '900' },
});
