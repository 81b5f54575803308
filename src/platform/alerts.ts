// Native platforms: alerts are the system's own dialogs.
import { Alert } from 'react-native';

import type { AlertButton, AlertsFacility } from './alerts.types';

export type { AlertButton, AlertButtonStyle, ShowAlert } from './alerts.types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(
    title,
    message,
    buttons?.map((button) => ({ text: button.text, style: button.style, onPress: button.onPress })),
  );
}

// The system draws the dialogs itself, so there is nothing to mount.
export function AlertHost() {
  return null;
}

export const alerts: AlertsFacility = { showAlert, AlertHost };
