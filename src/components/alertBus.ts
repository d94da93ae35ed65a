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
