import { isAxiosError } from 'axios';

import { authAPI, userAPI } from '@/api';
import { apiClient } from '@/api/client';
import { resetSecureStore, storedKeys } from '../test/memorySecureStore';
import { DEMO } from './seed';
import { manualClock, startTestServer, type TestServer } from './testKit';

// The app's own API client against this server, not a mock: the sign-in answer it
// stores, an access token that expires, and the refresh that cures it.

const MINUTE = 60 * 1000;

let t: TestServer;
let clock: ReturnType<typeof manualClock>;
const lines: string[] = [];
const refreshes = () => lines.filter((line) => line.startsWith('[api] POST auth-refresh'));
let originalBaseUrl: string | undefined;

beforeAll(() => {
  originalBaseUrl = apiClient.defaults.baseURL;
});
afterAll(() => {
  apiClient.defaults.baseURL = originalBaseUrl;
});

beforeEach(async () => {
  clock = manualClock();
  lines.length = 0;
  t = await startTestServer({ now: clock.now, log: (line) => lines.push(line) });
  apiClient.defaults.baseURL = `${t.origin}/api/mobile.php`;
});
afterEach(() => t.stop());

/** Signs in as the session store does: the answer's tokens go to the key store. */
async function signIn(email: string) {
  const requested = (await authAPI.requestOTP(email)) as { email_masked?: unknown };
  expect(requested.email_masked).toBe('p****@example.com');
  const answer = (await authAPI.verifyOTP(email, t.server.lastCodeFor(email) as string)) as {
    access_token: string;
    refresh_token: string;
    user: unknown;
  };
  resetSecureStore({
    userToken: answer.access_token,
    refreshToken: answer.refresh_token,
    userData: JSON.stringify(answer.user),
  });
  return answer;
}

async function failureOf(call: Promise<unknown>) {
  try {
    await call;
  } catch (error) {
    if (isAxiosError(error)) return { status: error.response?.status, body: error.response?.data };
    throw error;
  }
  throw new Error('the call succeeded');
}

describe('the app client signs in against the local server', () => {
  it('gets tokens and the user record, then the student’s courses with the bearer token', async () => {
    const answer = await signIn(DEMO.linkedEmail);
    expect(answer.user).toMatchObject({ name: 'Priya Nair', email: DEMO.linkedEmail });

    const courses = (await userAPI.getMyCourses()) as { linked: unknown; data: unknown[] };
    expect(courses.linked).toBe(true);
    expect(courses.data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ verification_code: DEMO.linkedCertificateCode }),
      ]),
    );
  });

  it('hands a refused code to the caller with the server’s error text', async () => {
    await authAPI.requestOTP(DEMO.linkedEmail);
    const code = t.server.lastCodeFor(DEMO.linkedEmail) as string;
    const wrong = code === '000000' ? '111111' : '000000';
    const failure = await failureOf(authAPI.verifyOTP(DEMO.linkedEmail, wrong));
    expect(failure).toEqual({
      status: 403,
      body: {
        error: 'The code is incorrect or has expired. Please check it or request a new code.',
      },
    });
  });
});

describe('an expired access token', () => {
  it('is refreshed once and the request repeated; only userToken changes', async () => {
    const answer = await signIn(DEMO.linkedEmail);
    clock.advance(16 * MINUTE);

    const courses = (await userAPI.getMyCourses()) as { linked: unknown };

    expect(courses.linked).toBe(true);
    expect(refreshes()).toEqual(['[api] POST auth-refresh 200']);
    const stored = storedKeys();
    expect(stored.userToken).not.toBe(answer.access_token);
    expect(stored.refreshToken).toBe(answer.refresh_token);
    // The new token is a real one: the server takes it without another refresh.
    expect((await t.call('GET', 'profile', { token: stored.userToken })).status).toBe(200);
  });

  it('reaches the caller as the first 401 when the refresh token has ended too', async () => {
    const answer = await signIn(DEMO.linkedEmail);
    clock.advance(31 * 24 * 60 * MINUTE);

    const failure = await failureOf(userAPI.getMyCourses());

    expect(failure.status).toBe(401);
    expect(failure.body).toEqual({ error: expect.any(String) });
    expect(refreshes()).toEqual(['[api] POST auth-refresh 401']);
    expect(storedKeys()).toMatchObject({
      userToken: answer.access_token,
      refreshToken: answer.refresh_token,
    });
  });

  it('is not refreshed for a guest, who has no refresh token', async () => {
    resetSecureStore({ userToken: 'anon_marker' });
    const failure = await failureOf(userAPI.getMyCourses());
    expect(failure).toEqual({ status: 401, body: { error: 'Please sign in to continue.' } });
    expect(refreshes()).toEqual([]);
  });
});
