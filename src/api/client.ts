import { AxiosError, create, isAxiosError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { settings } from '@/config/settings';
import { readKey, writeKey } from '@/storage/keyStore';
import { REFRESH_TOKEN_KEY, USER_TOKEN_KEY } from '@/storage/keys';

import { fieldOf, isObject } from '@/api/records/objects';

export const REQUEST_TIMEOUT_MS = 10000;

/** The message of an answer whose body is not a JSON object. */
export const UNREADABLE_ANSWER_MESSAGE = 'The server sent an answer that could not be read';
/** The message of a 2xx answer whose body says `success: false`. */
export const REFUSED_ANSWER_MESSAGE = 'The server answered that the request did not succeed';
export const REFRESH_TIMEOUT_MS = 10000;

/** Set on the one repeat after a refresh, so that a second 401 is not refreshed again. */
type RepeatConfig = InternalAxiosRequestConfig & { _isRepeat?: boolean };

/** Every request of the app goes through this client, to the one endpoint. */
export const apiClient = create({
  baseURL: settings.apiUrl,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  // The session is a bearer header, never a cookie, so there is no XSRF token to send; in a
  // browser the lookup would otherwise hold every request for an asynchronous cookie read.
  withXSRFToken: false,
});

// The refresh goes out on a bare instance: no bearer header, neither hook below.
const refreshClient = create({
  timeout: REFRESH_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  withXSRFToken: false,
});

async function storedText(key: string): Promise<string | null> {
  try {
    const value = await readKey(key);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

// The token is read for every request, never cached: a refresh or a sign-out takes
// effect on the next request.
apiClient.interceptors.request.use(async (config) => {
  const token = await storedText(USER_TOKEN_KEY);
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  } else {
    // A repeated config still carries the header of its first attempt.
    config.headers.delete('Authorization');
  }
  return config;
});

/** Trades the stored refresh token for a new access token; false when that is not possible. */
async function renewAccessToken(): Promise<boolean> {
  try {
    const refreshToken = await readKey(REFRESH_TOKEN_KEY);
    if (typeof refreshToken !== 'string' || refreshToken === '') return false;
    // Read now, so that whoever points the client elsewhere moves the refresh too.
    const endpoint = apiClient.defaults.baseURL ?? settings.apiUrl;
    const answer = await refreshClient.post<unknown>(
      endpoint,
      { refresh_token: refreshToken },
      { params: { action: 'auth-refresh' } },
    );
    const accessToken = fieldOf(answer.data, 'access_token');
    if (typeof accessToken !== 'string' || accessToken === '') return false;
    await writeKey(USER_TOKEN_KEY, accessToken);
    return true;
  } catch {
    return false;
  }
}

async function renewAndRepeat(error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error)) throw error;
  const config = (error as AxiosError).config as RepeatConfig | undefined;
  if (error.response?.status !== 401 || !config || config._isRepeat) throw error;
  if (!(await renewAccessToken())) throw error;
  // Through the client again, so that the request hook puts the new token on it.
  return apiClient.request({ ...config, _isRepeat: true } as RepeatConfig);
}

/**
 * Every answer of the server is a JSON object. Anything else that arrives with a 2xx status
 * (an HTML page from a captive portal, JSON cut short, an empty body) is a failure with
 * that answer attached, never a success with a body no reader expects.
 */
function readableAnswer(response: AxiosResponse): AxiosResponse {
  const refused = isObject(response.data) && response.data.success === false;
  if (isObject(response.data) && !refused) return response;
  // A body that says `success: false` is the server's no, whatever the status: the
  // caller shows its `error`, or its own failure message.
  throw new AxiosError(
    refused ? REFUSED_ANSWER_MESSAGE : UNREADABLE_ANSWER_MESSAGE,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}

// A success handler's throw skips the error handler of the same pair: an unreadable 2xx
// goes to the caller and is never refreshed.
apiClient.interceptors.response.use(readableAnswer, renewAndRepeat);
