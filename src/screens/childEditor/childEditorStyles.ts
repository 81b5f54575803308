// The child editor.
import { StyleSheet } from 'react-native';

import { accent, attentionFill, ink, radii } from '../../theme/tokens';
import {
  copyColumn6,
  formPageContent,
  inkText13Heavy,
  inkText16Heavy,
  outlinedPill,
  secondaryText11Bold,
  secondaryText13HeavyCentred,
  segment,
  segmentTrack,
  avatarCircle,
  avatarLetter,
} from '../../ui/styleParts';

/**
 * The Active entries hold only what differs from their base style. The screen lists them after the
 * base in its style arrays, and the later entry wins, so that order matters. In genderOption the
 * minHeight follows the spread for the same reason: 40 overrides any height the shared segment
 * brings. babyAvatarImage takes its size from the circle around it.
 */
export const childEditorStyles = StyleSheet.create({
  babyNewContent: formPageContent,
  twoColumnFields: { flexDirection: 'row', gap: 12 },
  halfField: copyColumn6,
  babyAvatarPicker: { alignItems: 'center', gap: 12 },
  avatarActionRow: { flexDirection: 'row', gap: 10 },
  avatarActionButton: outlinedPill,
  avatarActionText: inkText13Heavy,
  babyAvatarLarge: avatarCircle(104),
  babyAvatarImage: { width: '100%', height: '100%' },
  babyAvatarLargeText: avatarLetter(34),
  genderSegment: segmentTrack,
  genderOption: { ...segment, minHeight: 40 },
  genderOptionActive: { backgroundColor: accent },
  genderOptionText: secondaryText13HeavyCentred,
  genderOptionTextActive: { color: ink },
  babyStatPill: { flex: 1, borderRadius: radii.row, backgroundColor: attentionFill, padding: 12, gap: 4 },
  babyStatLabel: secondaryText11Bold,
  babyStatValue: inkText16Heavy,
});
