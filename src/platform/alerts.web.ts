// Browser: react-native-web's Alert draws nothing, so the app draws its own dialog.
export type { AlertButton, AlertButtonStyle, ShowAlert } from './alerts.types';
export { AlertHost, showAlert, alerts } from './alertDialog';
