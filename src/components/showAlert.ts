import { Alert } from 'react-native';

import type { AlertButton } from './alertBus';

export type { AlertButton } from './alertBus';

/** The app's one way to raise an alert; the web build draws it in the page instead. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
