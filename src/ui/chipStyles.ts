// Chips, the green pill and the drawn switch.
import { StyleSheet } from 'react-native';

import {
  accent,
  chipFill,
  greenFill,
  ink,
  orange200,
  radii,
  strongAccent,
  teal675,
  white,
} from '../theme/tokens';
import { circle, secondaryText12Bold, wrapRow8 } from './styleParts';

export const chipStyles = StyleSheet.create({
  chipGrid: wrapRow8,
  chip: {
    backgroundColor: chipFill,
    borderRadius: radii.pill,
    paddingHorizontal: 11,
    paddingVertical: 7,
  },
  chipActive: { backgroundColor: accent },
  chipText: secondaryText12Bold,
  chipTextActive: { color: ink },
  // A text drawn as a pill, so its box and its type live in one entry.
  greenPill: {
    alignSelf: 'flex-start',
    overflow: 'hidden',
    backgroundColor: greenFill,
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: 6,
    color: teal675,
    fontSize: 12,
    fontWeight: '900',
  },
  switchControl: { width: 52, height: 30, borderRadius: radii.pill, backgroundColor: orange200, padding: 3 },
  switchControlOn: { backgroundColor: strongAccent },
  switchKnob: { ...circle(24), backgroundColor: white },
  switchKnobOn: { transform: [{ translateX: 22 }] },
});
