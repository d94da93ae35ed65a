import { publishAlert, type AlertButton } from './alertBus';

export type { AlertButton } from './alertBus';

// react-native-web's Alert.alert does nothing, so the dialog is drawn by AlertHost.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  publishAlert({ title, message, buttons });
}
