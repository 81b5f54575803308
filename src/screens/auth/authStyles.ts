// The sign-in screen.
import { StyleSheet } from 'react-native';

import { gold, ink, radii, secondaryText } from '../../theme/tokens';
import { formCardShape, inkText13Heavy, row10, yellowPillButton } from '../../ui/styleParts';

/**
 * In registration authContentForm is laid over authContent: the content moves from the centre to
 * the top, and the top padding of 28 replaces the general 20. Centring works because flexGrow lets
 * short content fill the height of the scroll view. In the code row, codeFieldWrap takes the width
 * the button leaves, and minWidth 0 lets it shrink.
 */
export const authStyles = StyleSheet.create({
  authContent: { flexGrow: 1, padding: 20, paddingBottom: 34, justifyContent: 'center', gap: 18 },
  authContentForm: { justifyContent: 'flex-start', paddingTop: 28 },
  authLogoBlock: { alignItems: 'center', gap: 6 },
  authLogoImage: { width: 96, height: 96, borderRadius: radii.hero },
  authLogoTitle: { fontSize: 34, fontWeight: '900', lineHeight: 40, color: ink, textAlign: 'center' },
  authLogoSubtitle: { fontSize: 13, lineHeight: 19, color: secondaryText, textAlign: 'center' },
  formCard: formCardShape,
  codeRow: row10,
  codeFieldWrap: { flex: 1, minWidth: 0 },
  codeButton: { ...yellowPillButton, minHeight: 52, paddingHorizontal: 14 },
  codeButtonText: inkText13Heavy,
  authRegisterClosedLink: {
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  authRegisterClosedText: { fontSize: 13, fontWeight: '900', color: gold, textAlign: 'center' },
});
