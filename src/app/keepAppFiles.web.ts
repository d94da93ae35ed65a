/** The worker the web build writes beside the page (server/buildWeb.ts). */
const WORKER = '/sw.js';

/**
 * Asks the browser to keep the app's own files, so that a reload and every screen's code
 * work without a connection. Browsers run service workers only in secure contexts
 * (https, localhost, 127.0.0.1); elsewhere, and in development, nothing is asked.
 */
export function keepAppFiles(): void {
  if (__DEV__ || !window.isSecureContext || !('serviceWorker' in navigator)) return;
  // A refusal (private mode, storage full) leaves the app as it is without one.
  navigator.serviceWorker.register(WORKER).catch(() => undefined);
}
