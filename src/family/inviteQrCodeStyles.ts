// The drawn invite QR code.
import { StyleSheet } from 'react-native';

import { chipFill, ink, radii, secondaryText, white } from '../theme/tokens';
import { centred } from '../ui/styleParts';

/**
 * The box is 220 wide including its border and padding, so 220 - 2 × 14 - 2 × 1 leaves 190 for the
 * grid. Rows and cells share that by flex: 25 modules a side get 7.6 each.
 */
export const inviteQrCodeStyles = StyleSheet.create({
  inviteQrCode: {
    width: 220,
    height: 220,
    padding: 14,
    borderRadius: radii.row,
    backgroundColor: white,
    borderWidth: 1,
    borderColor: chipFill,
    ...centred,
  },
  inviteQrGrid: { flex: 1, alignSelf: 'stretch', backgroundColor: white },
  inviteQrRow: { flex: 1, flexDirection: 'row' },
  inviteQrCell: { flex: 1, backgroundColor: white },
  inviteQrCellDark: { flex: 1, backgroundColor: ink },
  inviteQrFallback: { fontSize: 12, lineHeight: 18, color: secondaryText, textAlign: 'center', padding: 12 },
});
