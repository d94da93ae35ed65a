export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertRequest = { title: string; message?: string; buttons?: AlertButton[] };

type Listener = (request: AlertRequest) => void;

let listener: Listener | null = null;

/** The in-page dialog host registers here; the web build has no system alert. */
export function setAlertListener(next: Listener | null): void {
  listener = next;
}

export function publishAlert(request: AlertRequest): void {
  listener?.(request);
}

/**
 * The button Escape presses: the cancel button, else the only one. With several buttons
 * and none marked cancel, a choice is required and Escape does nothing (as on Android,
 * where such a dialog cannot be dismissed by tapping outside it).
 */
export function escapeButton(buttons: readonly AlertButton[]): AlertButton | null {
  return (
    buttons.find((button) => button.style === 'cancel') ??
    (buttons.length === 1 ? (buttons[0] ?? null) : null)
  );
}

/** The button that takes focus when the alert opens: the least destructive one. */
export function initialFocusIndex(buttons: readonly AlertButton[]): number {
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  if (cancel !== -1) return cancel;
  const safe = buttons.findIndex((button) => button.style !== 'destructive');
  return safe === -1 ? 0 : safe;
}
