import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { inviteQrTexts } from '../text/familyMemberTexts';
import { inviteQrCodeStyles } from './inviteQrCodeStyles';
import { inviteQrMatrix } from './inviteQr';

export type InviteQrCodeProps = { value: string };

// The symbol is drawn as rows of equal cells, so it needs no canvas or image on either platform.
export function InviteQrCode({ value }: InviteQrCodeProps) {
  // Worked out once per link, not on every redraw of the panel.
  const matrix = useMemo(() => inviteQrMatrix(value), [value]);

  if (!matrix) {
    return (
      <View style={inviteQrCodeStyles.inviteQrCode} testID="invite-qr-code">
        <Text style={inviteQrCodeStyles.inviteQrFallback}>{inviteQrTexts.failed}</Text>
      </View>
    );
  }

  return (
    <View
      style={inviteQrCodeStyles.inviteQrCode}
      accessible
      accessibilityRole="image"
      accessibilityLabel={inviteQrTexts.label}
      testID="invite-qr-code"
    >
      <View style={inviteQrCodeStyles.inviteQrGrid} testID="invite-qr-grid">
        {matrix.map((row, rowIndex) => (
          <View key={rowIndex} style={inviteQrCodeStyles.inviteQrRow}>
            {row.map((dark, columnIndex) => (
              <View
                key={columnIndex}
                style={dark ? inviteQrCodeStyles.inviteQrCellDark : inviteQrCodeStyles.inviteQrCell}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}
