// Browser: the alert dialog itself, loaded with the first alert so that start-up builds none of it.
import { Modal, StyleSheet, Text, View } from 'react-native';

import type { QueuedAlert } from './alertQueue';
import type { AlertButton } from './alerts.types';
import { Tappable } from '../ui/Tappable';
import {
  accent,
  amber75,
  danger,
  ink,
  red50,
  secondaryText,
  stone900A42,
  white,
  radii,
} from '../theme/tokens';

/**
 * The view keeps no state: a press is only reported, and the dialog stays up until its owner
 * passes another alert or stops rendering it.
 */
export type AlertDialogViewProps = {
  /**
   * A missing or empty message leaves out the message line. The queue puts in a default button
   * when a caller gives none, so an alert from it can be closed.
   */
  current: QueuedAlert;
  /**
   * The id travels with the button because the queue ignores a press whose id is not that of its
   * first alert: a second press on alert 1, after alert 2 has moved up, closes nothing.
   */
  onPress: (id: number, button: AlertButton) => void;
};

/**
 * A platform request to close, such as the Escape key, is answered with nothing, so the alert goes
 * away only through one of its buttons and a handler is not skipped unnoticed.
 */
export function AlertDialogView({ current, onPress }: AlertDialogViewProps) {
  // The index is part of each button's key so that two buttons with the same text stay distinct,
  // as 0-好 and 1-好. Their test IDs hold the text alone and would be equal.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
      aria-label={current.title}
    >
      <View style={dialogStyles.backdrop}>
        <View style={dialogStyles.card} testID="alert-dialog" accessibilityRole="alert">
          <Text style={dialogStyles.title} testID="alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={dialogStyles.message} testID="alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={dialogStyles.buttons}>
            {current.buttons.map((button, index) => (
              <Tappable
                key={`${index}-${button.text}`}
                testID={`alert-button-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => onPress(current.id, button)}
                style={[
                  dialogStyles.button,
                  button.style === 'cancel' ? dialogStyles.cancelButton : null,
                  button.style === 'destructive' ? dialogStyles.destructiveButton : null,
                ]}
              >
                <Text
                  style={[
                    dialogStyles.buttonText,
                    button.style === 'destructive' ? dialogStyles.destructiveText : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Tappable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Later entries of a style array win, so cancel and destructive replace the accent background,
 * while a button with the default style or none keeps it. The card fills the width inside the
 * backdrop's padding up to its maximum: a 400 wide window leaves 400 - 48 = 352, an 800 wide one
 * stops at 360.
 */
const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: stone900A42,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: white,
    borderRadius: radii.row,
    paddingHorizontal: 22,
    paddingTop: 22,
    paddingBottom: 16,
  },
  title: { color: ink, fontSize: 17, fontWeight: '800', textAlign: 'center' },
  message: { color: secondaryText, fontSize: 14, lineHeight: 21, marginTop: 10, textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 20 },
  button: {
    minHeight: 40,
    minWidth: 88,
    paddingHorizontal: 18,
    borderRadius: radii.pill,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelButton: { backgroundColor: amber75 },
  destructiveButton: { backgroundColor: red50 },
  buttonText: { color: ink, fontSize: 15, fontWeight: '700' },
  destructiveText: { color: danger },
});
