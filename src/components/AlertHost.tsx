/**
 * Phones show every alert as the system's own dialog (`showAlert` calls `Alert.alert`), so
 * the host draws nothing there. The web build draws them in the page: `AlertHost.web.tsx`.
 */
export function AlertHost() {
  return null;
}
