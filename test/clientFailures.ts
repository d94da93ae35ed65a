// Failed calls as the app's HTTP client hands them to a screen: after each network fault
// of ./faultServer, or with an answer of any status, for tests that mock `@/api`. The
// fault table test checks both against what the real client gives, so they cannot drift
// apart.
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

export type Fault =
  /** Nothing listens on the port. */
  | 'refused'
  /** The headers and part of the body, then the connection is destroyed. */
  | 'reset mid-answer'
  /** The connection is destroyed as soon as the request has arrived. */
  | 'closed before answering'
  /** The request is taken and nothing ever comes back. */
  | 'never answers'
  /** A proxy's HTML page with status 502. */
  | 'HTML 502 page'
  /** Status 200 and JSON that stops in the middle. */
  | '200 with truncated JSON'
  /** Status 200 and a captive portal's HTML page. */
  | '200 with an HTML page'
  /** Status 200 and `{"success": false}`, without any `error`. */
  | '200 with success false'
  /** 401 for every request; the refresh is granted a new token twice, then refused. */
  | '401 forever, refresh granted';

export const FAULTS: readonly Fault[] = [
  'refused',
  'reset mid-answer',
  'closed before answering',
  'never answers',
  'HTML 502 page',
  '200 with truncated JSON',
  '200 with an HTML page',
  '200 with success false',
  '401 forever, refresh granted',
];

export const PROXY_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The proxy server received an invalid response.</p></body></html>';

export const PORTAL_PAGE =
  '<!DOCTYPE html><html><head><title>Sign in to Wi-Fi</title></head>' +
  '<body><form action="/login"><input name="voucher"><button>Connect</button></form></body></html>';

export const CUT_SHORT_JSON = '{"success":true,"data":[{"id":1,"title":"Tal';

export const EXPIRED = { error: 'Token expired' };

type Seen = { message: string; code: string; status?: number; data?: unknown };

/** What the client gives for each fault: its message, code, and the answer if one came. */
export function seenFailure(fault: Fault, timeoutMs = 10000): Seen {
  switch (fault) {
    case 'refused':
      return { message: 'connect ECONNREFUSED 127.0.0.1:9', code: 'ECONNREFUSED' };
    case 'reset mid-answer':
      return { message: 'stream has been aborted', code: 'ERR_BAD_RESPONSE', status: 200 };
    case 'closed before answering':
      return { message: 'socket hang up', code: 'ECONNRESET' };
    case 'never answers':
      return { message: `timeout of ${timeoutMs}ms exceeded`, code: 'ECONNABORTED' };
    case 'HTML 502 page':
      return {
        message: 'Request failed with status code 502',
        code: 'ERR_BAD_RESPONSE',
        status: 502,
        data: PROXY_PAGE,
      };
    case '200 with truncated JSON':
      return {
        message: 'The server sent an answer that could not be read',
        code: 'ERR_BAD_RESPONSE',
        status: 200,
        data: CUT_SHORT_JSON,
      };
    case '200 with an HTML page':
      return {
        message: 'The server sent an answer that could not be read',
        code: 'ERR_BAD_RESPONSE',
        status: 200,
        data: PORTAL_PAGE,
      };
    case '200 with success false':
      return {
        message: 'The server answered that the request did not succeed',
        code: 'ERR_BAD_RESPONSE',
        status: 200,
        data: { success: false },
      };
    case '401 forever, refresh granted':
      return {
        message: 'Request failed with status code 401',
        code: 'ERR_BAD_REQUEST',
        status: 401,
        data: EXPIRED,
      };
  }
}

const BROKEN_CONNECTIONS: readonly Fault[] = [
  'refused',
  'reset mid-answer',
  'closed before answering',
];

export type FailureOptions = {
  /** The client's message, where it is not the one the fault or status gives. */
  message?: string;
  /** The bearer token the failed request carried: its config holds it, as a real one does. */
  token?: string;
};

/**
 * The one builder of a failed call, as the app's HTTP client rejects with it on a phone or
 * in a browser, for tests that mock `@/api` or read failures:
 *
 * - `clientFailure(fault)`: after a network fault of ./faultServer. There the client's XHR
 *   adapter reports any broken connection (refused, reset, closed) as "Network Error" with
 *   no answer; Node's adapter, which the fault table runs on, names each. 'refused' is the
 *   network down, 'never answers' the time-out.
 * - `clientFailure(status, data)`: an answer outside the 2xx range, with this body.
 */
export function clientFailure(fault: Fault, options?: FailureOptions): AxiosError;
export function clientFailure(status: number, data?: unknown, options?: FailureOptions): AxiosError;
export function clientFailure(
  what: Fault | number,
  dataOrOptions?: unknown,
  lastOptions?: FailureOptions,
): AxiosError {
  const options = (typeof what === 'number' ? lastOptions : dataOrOptions) as
    FailureOptions | undefined;
  let seen: Seen;
  if (typeof what === 'number') {
    seen = {
      message: `Request failed with status code ${what}`,
      // As axios words it: 4xx a bad request, anything else a bad response.
      code: what >= 400 && what < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
      status: what,
      data: dataOrOptions,
    };
  } else if (BROKEN_CONNECTIONS.includes(what)) {
    seen = { message: 'Network Error', code: 'ERR_NETWORK' };
  } else {
    seen = seenFailure(what);
  }
  const headers = new AxiosHeaders();
  if (options?.token !== undefined) headers.set('Authorization', `Bearer ${options.token}`);
  const config = { headers };
  const response: AxiosResponse | undefined =
    seen.status === undefined
      ? undefined
      : { status: seen.status, statusText: '', headers: {}, config, data: seen.data };
  return new AxiosError(options?.message ?? seen.message, seen.code, config, {}, response);
}
