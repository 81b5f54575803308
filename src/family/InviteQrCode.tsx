import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { inviteQrTexts } from '../text/familyMemberTexts';
import { styles } from '../ui/styles';
import { inviteQrMatrix } from './inviteQr';

export type InviteQrCodeProps = { value: string };

// The symbol is drawn as rows of equal cells, so it needs no canvas or image on either platform.
export function InviteQrCode({ value }: InviteQrCodeProps) {
  // Worked out once per link, not on every redraw of the panel.
  const matrix = useMemo(() => inviteQrMatrix(value), [value]);

  if (!matrix) {
    return (
      <View style={styles.inviteQrCode} testID="invite-qr-code">
        <Text style={styles.inviteQrFallback}>{inviteQrTexts.failed}</Text>
      </View>
    );
  }

  return (
    <View
      style={styles.inviteQrCode}
      accessible
      accessibilityRole="image"
      accessibilityLabel={inviteQrTexts.label}
      testID="invite-qr-code"
    >
      <View style={styles.inviteQrGrid} testID="invite-qr-grid">
        {matrix.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.inviteQrRow}>
            {row.map((dark, columnIndex) => (
              <View key={columnIndex} style={dark ? styles.inviteQrCellDark : styles.inviteQrCell} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}
