// Browser (through alerts.web.ts): the in-app alert dialog and the queue behind it.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { createAlertQueue } from './alertQueue';
import type { AlertButton, AlertsFacility } from './alerts.types';
import { accent, amber75, danger, ink, red50, secondaryText, stone900A42, white, radii } from '../ui/tokens';

const queue = createAlertQueue();

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  queue.show(title, message, buttons);
}

// Only for tests that need a clean slate between cases.
export function clearAlertQueue(): void {
  queue.clear();
}

export function AlertHost() {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!current) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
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
              <Pressable
                key={`${index}-${button.text}`}
                testID={`alert-button-${button.text}`}
                accessibilityRole="button"
                onPress={() => queue.press(current.id, button)}
                style={({ pressed }) => [
                  dialogStyles.button,
                  button.style === 'cancel' ? dialogStyles.cancelButton : null,
                  button.style === 'destructive' ? dialogStyles.destructiveButton : null,
                  pressed ? dialogStyles.pressed : null,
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
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const alerts: AlertsFacility = { showAlert, AlertHost };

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
  pressed: { opacity: 0.82 },
  buttonText: { color: ink, fontSize: 15, fontWeight: '700' },
  destructiveText: { color: danger },
});
