// Contract of the alert dialogs, shared by the native and the browser implementation.
import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

export type AlertsFacility = {
  showAlert: ShowAlert;
  // Mounted once at the app root; draws the dialogs where the platform has none of its own.
  AlertHost: ComponentType;
};
