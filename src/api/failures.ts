// Readers for failed calls: what a screen shows and what a log line may say.

import { fieldOf, isObject } from '@/api/records/objects';

export const NO_CONNECTION_TITLE = 'No Connection';
export const NO_CONNECTION_MESSAGE =
  'Could not reach Velmora Academy. Check your internet connection and try again.';

function failureBody(error: unknown): unknown {
  return isObject(error) && isObject(error.response) ? error.response.data : undefined;
}

/** The failure body's `error` when it is a non-empty string, else the fallback. */
export function errorMessage(error: unknown, fallback: string): string {
  const message = fieldOf(failureBody(error), 'error');
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** A failure without any answer: no network, the time-out passed. */
export function isNoAnswer(error: unknown): boolean {
  return isObject(error) && error.isAxiosError === true && error.response == null;
}

/**
 * An answer arrived but is no answer of the server's: its body is not a JSON object (a
 * proxy's 502 page, a captive portal's HTML, JSON cut short). The client fails such an
 * answer even with a 2xx status, so it never passes for a success.
 */
export function isUnreadableAnswer(error: unknown): boolean {
  if (!isObject(error) || error.isAxiosError !== true || !isObject(error.response)) return false;
  return !isObject(error.response.data);
}

/** The server never answered the question: nothing came back, or nothing it could have said. */
function notAnswered(error: unknown): boolean {
  return isNoAnswer(error) || isUnreadableAnswer(error);
}

/** For a fixed "not registered / invalid / not found" message: only when the server said so. */
export function refusalMessage(error: unknown, fallback: string): string {
  return notAnswered(error) ? NO_CONNECTION_MESSAGE : errorMessage(error, fallback);
}

/**
 * The alert for a refusal; a failure without an answer, or with one the server cannot
 * have sent, gets the no-connection alert.
 */
export function refusalAlert(
  error: unknown,
  title: string,
  fallback: string,
): { title: string; message: string } {
  if (notAnswered(error)) return { title: NO_CONNECTION_TITLE, message: NO_CONNECTION_MESSAGE };
  return { title, message: errorMessage(error, fallback) };
}

/** A 2xx answer whose body says `success: false`: the server's no, without words of its own. */
function isRefusedSuccess(error: unknown): boolean {
  if (!isObject(error) || error.isAxiosError !== true || !isObject(error.response)) return false;
  const { status, data } = error.response;
  return (
    typeof status === 'number' &&
    status >= 200 &&
    status < 300 &&
    fieldOf(data, 'success') === false
  );
}

function ownMessage(error: unknown): string {
  const message = isObject(error) ? error.message : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * The HTTP client's own short message ("Network Error", "timeout of 10000ms exceeded"), or
 * ''. A refusal that came with status 200 has none a student could use, so the screen's
 * own failure message stands.
 */
export function httpMessage(error: unknown): string {
  return isRefusedSuccess(error) ? '' : ownMessage(error);
}

/**
 * What a log line may say about a failure: its message only. A request failure also
 * carries its config, whose headers hold the bearer token, so it is never logged whole.
 */
export function failureLogText(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = ownMessage(error);
  if (message !== '') return message;
  const name = isObject(error) ? error.name : undefined;
  return typeof name === 'string' && name !== '' ? name : 'Unknown error';
}

/** One error-log line: a fixed prefix and the failure's message. */
export function logFailure(prefix: string, error: unknown): void {
  console.error(prefix, failureLogText(error));
}
