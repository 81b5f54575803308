// Thumbnails of photos and videos on the device.
import { StyleSheet } from 'react-native';

import { accent, darkSurface, mutedFill, white } from '../theme/tokens';
import { centred } from '../ui/styleParts';

/**
 * Photos sit on a muted background, videos on a dark one with their content centred, where the
 * accent mark and white text stand out.
 */
export const localAssetThumbStyles = StyleSheet.create({
  localImageThumb: { backgroundColor: mutedFill },
  localVideoThumb: { backgroundColor: darkSurface, ...centred },
  localVideoThumbMark: { fontSize: 20, color: accent },
  localVideoThumbText: { fontSize: 12, fontWeight: '800', color: white },
});
