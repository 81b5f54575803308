// The pieces of the drawn watermark button picture.
import { StyleSheet } from 'react-native';

import { accent, ink, radii, teal300, white } from '../theme/tokens';
import { centred, circle } from './styleParts';

/**
 * All pieces are placed absolutely in fixed points, so the 32 by 32 box can't be resized alone:
 * the spark and badge would follow its right edge while the photo stayed put. Before its tilt the
 * photo spans 1 to 26 across and the badge 14 to 32, so they overlap and the badge has to be
 * rendered later to lie on top.
 */
export const iconStyles = StyleSheet.create({
  watermarkIcon: { width: 32, height: 32 },
  watermarkIconSpark: { position: 'absolute', top: 1, right: 0, ...circle(9), backgroundColor: accent },
  watermarkIconPhoto: {
    position: 'absolute',
    left: 1,
    top: 4,
    width: 25,
    height: 25,
    borderRadius: radii.small,
    backgroundColor: white,
    borderWidth: 2,
    borderColor: ink,
    overflow: 'hidden',
    transform: [{ rotate: '-5deg' }],
  },
  watermarkIconSun: { position: 'absolute', left: 4, top: 4, ...circle(7), backgroundColor: accent },
  watermarkIconHill: {
    position: 'absolute',
    left: 1,
    right: 1,
    bottom: -3,
    height: 13,
    borderTopLeftRadius: radii.thumb,
    borderTopRightRadius: radii.thumb,
    backgroundColor: teal300,
  },
  watermarkIconBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 18,
    height: 15,
    borderRadius: radii.badge,
    backgroundColor: ink,
    borderWidth: 1,
    borderColor: white,
    ...centred,
  },
  watermarkIconBadgeText: {
    color: accent,
    fontSize: 9,
    fontWeight: '900',
    lineHeight: 11,
    textAlign: 'center',
  },
});
