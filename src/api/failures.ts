// Readers for failed calls: what a screen shows and what a log line may say.

import { fieldOf, isRecord } from '@/records/readers';

export const NO_CONNECTION_TITLE = 'No Connection';
export const NO_CONNECTION_MESSAGE =
  'Could not reach Velmora Academy. Check your internet connection and try again.';

function failureBody(error: unknown): unknown {
  return isRecord(error) && isRecord(error.response) ? error.response.data : undefined;
}

/** The failure body's `error` when it is a non-empty text, else the fallback. */
export function errorMessage(error: unknown, fallback: string): string {
  const message = fieldOf(failureBody(error), 'error');
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** A failure without any answer: no network, the time-out passed. */
export function isNoAnswer(error: unknown): boolean {
  return isRecord(error) && error.isAxiosError === true && error.response == null;
}

/** For a fixed "not registered / invalid / not found" text: only when the server said so. */
export function refusalMessage(error: unknown, fallback: string): string {
  return isNoAnswer(error) ? NO_CONNECTION_MESSAGE : errorMessage(error, fallback);
}

/** The alert for a refusal; a failure without an answer gets the no-connection alert. */
export function refusalAlert(
  error: unknown,
  title: string,
  fallback: string,
): { title: string; message: string } {
  if (isNoAnswer(error)) return { title: NO_CONNECTION_TITLE, message: NO_CONNECTION_MESSAGE };
  return { title, message: errorMessage(error, fallback) };
}

/** The HTTP client's own short message ("Network Error", "timeout of 10000ms exceeded"), or ''. */
export function httpMessage(error: unknown): string {
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * What a log line may say about a failure: its message only. A request failure also
 * carries its config, whose headers hold the bearer token, so it is never logged whole.
 */
export function failureLogText(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = httpMessage(error);
  if (message !== '') return message;
  const name = isRecord(error) ? error.name : undefined;
  return typeof name === 'string' && name !== '' ? name : 'Unknown error';
}

/** One error-log line: a fixed prefix and the failure's message. */
export function logFailure(prefix: string, error: unknown): void {
  console.error(prefix, failureLogText(error));
}
