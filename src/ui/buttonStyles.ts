// Buttons: the primary and secondary buttons, link and text buttons, the row of action buttons and the
// small pill buttons.
import { StyleSheet } from 'react-native';

import {
  accent,
  amber125,
  amber725,
  greenFill,
  ink,
  mutedFill,
  orange175,
  radii,
  red25,
  red450A18,
  secondaryText,
} from '../theme/tokens';
import {
  card,
  centred,
  goldText13Heavy,
  inkText13Heavy,
  red425Text13Heavy,
  yellowPillButton,
} from './styleParts';

/**
 * Several entries are overlays, not whole buttons: `primaryButtonDisabled`,
 * `actionButtonSecondary`, `actionButtonDisabled`, `actionButtonCompact` and
 * `miniActionButtonActive` hold just the keys they change. A style array has to list them after
 * their base entry, since the later value wins. `actionButtonCompact`, for example, takes
 * `actionButton` from 42 to 34 high and its side padding from 16 to 12, and its `minWidth: 0` is
 * needed to cancel the 112 that would otherwise keep a short label wide. Key order matters inside
 * an entry too: `secondaryButton` spreads `card` first so that its own pill radius replaces any
 * radius the card brings.
 */
export const buttonStyles = StyleSheet.create({
  primaryButton: { ...yellowPillButton, minHeight: 52, paddingHorizontal: 16, paddingVertical: 12 },
  primaryButtonDisabled: { backgroundColor: orange175 },
  primaryButtonText: { fontSize: 16, fontWeight: '900', color: ink, textAlign: 'center' },
  secondaryButton: {
    ...card,
    borderRadius: radii.pill,
    minHeight: 50,
    paddingHorizontal: 16,
    paddingVertical: 12,
    ...centred,
  },
  secondaryButtonText: { fontWeight: '900', color: ink, textAlign: 'center' },
  linkText: goldText13Heavy,
  textButton: { minHeight: 44, padding: 8, justifyContent: 'center' },
  textButtonText: { color: secondaryText, fontWeight: '900' },
  actionRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  actionButton: { ...yellowPillButton, minHeight: 42, minWidth: 112, paddingHorizontal: 16 },
  actionButtonSecondary: { backgroundColor: greenFill },
  actionButtonDisabled: { backgroundColor: mutedFill },
  actionButtonCompact: { minWidth: 0, minHeight: 34, paddingHorizontal: 12 },
  actionButtonText: inkText13Heavy,
  dangerButton: {
    minHeight: 42,
    paddingHorizontal: 16,
    borderRadius: radii.pill,
    backgroundColor: red25,
    borderWidth: 1,
    borderColor: red450A18,
    ...centred,
  },
  dangerButtonText: red425Text13Heavy,
  miniActionButton: {
    minHeight: 30,
    paddingHorizontal: 12,
    borderRadius: radii.pill,
    backgroundColor: amber125,
    ...centred,
  },
  miniActionButtonActive: { backgroundColor: accent },
  miniActionText: { fontSize: 12, fontWeight: '900', color: amber725 },
});
