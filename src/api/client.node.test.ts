import { defined } from '../../test/defined';
import {
  getItemAsync,
  resetSecureStore,
  setItemAsync,
  storedKeys,
} from '../../test/memorySecureStore';
import { startRecordingServer } from '../../test/recordingServer';
import type { RecordedRequest, RecordingServer, Reply } from '../../test/recordingServer';
import { apiClient, REQUEST_TIMEOUT_MS } from './client';
import { authAPI, userAPI } from './index';
import { isNoAnswer, isUnreadableAnswer, refusalAlert } from './failures';

// As the client was made, before any test points it elsewhere.
const createdWith = {
  timeout: apiClient.defaults.timeout,
  contentType: apiClient.defaults.headers['Content-Type'],
};

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  apiClient.defaults.baseURL = server.endpoint;
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  server.answerWith(() => ({ status: 200, body: { data: [] } }));
  apiClient.defaults.timeout = REQUEST_TIMEOUT_MS;
});

const isRefresh = (request: RecordedRequest) => request.rawQuery === 'action=auth-refresh';
const ordinary = () => server.requests.filter((request) => !isRefresh(request));
const refreshes = () => server.requests.filter(isRefresh);

/** Answers 401 to any request that does not carry `Bearer <goodToken>`. */
function guardedBy(goodToken: string, refreshReply: Reply) {
  return (request: RecordedRequest): Reply => {
    if (isRefresh(request)) return refreshReply;
    return request.headers.authorization === `Bearer ${goodToken}`
      ? { status: 200, body: { data: ['fresh'] } }
      : { status: 401, body: { error: 'Token expired' } };
  };
}

/**
 * `refusal` for every request but the refresh, which is granted twice and then refused: a
 * client that lost its bound on repeats fails its test at once, by the requests counted,
 * instead of refreshing and repeating until the test's time-out.
 */
function refusingAllButTwoRefreshes(refusal: (request: RecordedRequest) => Reply) {
  let granted = 0;
  return (request: RecordedRequest): Reply => {
    if (!isRefresh(request)) return refusal(request);
    granted += 1;
    return granted <= 2
      ? { status: 200, body: { access_token: 'new' } }
      : { status: 401, body: { error: 'Refresh token expired' } };
  };
}

describe('the client settings', () => {
  it('waits 10 seconds and sends JSON', () => {
    expect(createdWith).toEqual({ timeout: 10000, contentType: 'application/json' });
  });
});

describe('the bearer header', () => {
  it.each([
    ['a stored access token', { userToken: 'tok-123' }, 'Bearer tok-123'],
    ['the guest sentinel', { userToken: 'anon_marker' }, 'Bearer anon_marker'],
    ['nothing stored', {}, undefined],
    ['an empty stored token', { userToken: '' }, undefined],
  ])('with %s', async (_label, seed: Record<string, string>, expected) => {
    resetSecureStore(seed);

    await userAPI.getMyCourses();

    expect(defined(server.requests[0]).headers.authorization).toBe(expected);
  });

  it('goes out without the header when the key store cannot be read', async () => {
    resetSecureStore({ userToken: 'tok-123' });
    getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));

    await expect(userAPI.getMyCourses()).resolves.toEqual({ data: [] });
    expect(defined(server.requests[0]).headers.authorization).toBeUndefined();
  });

  it('reads the token anew for every request', async () => {
    resetSecureStore({ userToken: 'first' });
    await userAPI.getProfile();
    resetSecureStore({ userToken: 'second' });
    await userAPI.getProfile();

    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });
});

describe('a 401 with a refresh token stored', () => {
  it('refreshes once, without the bearer header, and repeats with the new token', async () => {
    resetSecureStore({ userToken: 'old', refreshToken: 'refresh-1' });
    server.answerWith(guardedBy('new', { status: 200, body: { access_token: 'new' } }));

    await expect(userAPI.getMyCourses()).resolves.toEqual({ data: ['fresh'] });

    expect(server.requests.map((request) => request.rawQuery)).toEqual([
      'action=my-courses',
      'action=auth-refresh',
      'action=my-courses',
    ]);
    const refresh = defined(refreshes()[0]);
    expect(refresh.method).toBe('POST');
    expect(refresh.path).toBe('/api/mobile.php');
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.headers['content-type']).toMatch(/^application\/json/);
    expect(refresh.json).toEqual({ refresh_token: 'refresh-1' });
    expect(ordinary().map((request) => request.headers.authorization)).toEqual([
      'Bearer old',
      'Bearer new',
    ]);
    expect(storedKeys()).toEqual({ userToken: 'new', refreshToken: 'refresh-1' });
  });

  it('repeats a POST with the same body and query', async () => {
    resetSecureStore({ userToken: 'old', refreshToken: 'refresh-1' });
    server.answerWith(guardedBy('new', { status: 200, body: { access_token: 'new' } }));

    await userAPI.enrollCourse(4);

    const [first, repeat] = [defined(ordinary()[0]), defined(ordinary()[1])];
    expect([repeat.method, repeat.rawQuery, repeat.json]).toEqual([
      first.method,
      first.rawQuery,
      first.json,
    ]);
    expect(repeat.json).toEqual({ course_id: 4 });
  });

  it('hands the outcome of the repeat to the caller, a failure included', async () => {
    resetSecureStore({ userToken: 'old', refreshToken: 'refresh-1' });
    server.answerWith((request) => {
      if (isRefresh(request)) return { status: 200, body: { access_token: 'new' } };
      return request.headers.authorization === 'Bearer new'
        ? { status: 500, body: { error: 'Database down' } }
        : { status: 401, body: { error: 'Token expired' } };
    });

    await expect(userAPI.getProfile()).rejects.toMatchObject({
      response: { status: 500, data: { error: 'Database down' } },
    });
  });
});

describe('a 401 that no refresh cures goes to the caller', () => {
  const expired = { status: 401, data: { error: 'Token expired' } };

  it.each<[string, Record<string, string>, Reply | 'store fails', number]>([
    ['no refresh token stored', { userToken: 'old' }, { status: 200, body: {} }, 0],
    ['a guest (no refresh token)', { userToken: 'anon_marker' }, { status: 200, body: {} }, 0],
    [
      'a refused refresh',
      { userToken: 'old', refreshToken: 'r' },
      { status: 400, body: { error: 'bad' } },
      1,
    ],
    [
      'a refresh answer without access_token',
      { userToken: 'old', refreshToken: 'r' },
      { status: 200, body: { ok: true } },
      1,
    ],
    [
      'a refresh answer with an empty access_token',
      { userToken: 'old', refreshToken: 'r' },
      { status: 200, body: { access_token: '' } },
      1,
    ],
    [
      'a refresh answer with a non-string access_token',
      { userToken: 'old', refreshToken: 'r' },
      { status: 200, body: { access_token: 42 } },
      1,
    ],
    [
      'a refresh answer that is not JSON',
      { userToken: 'old', refreshToken: 'r' },
      { status: 200, raw: 'oops' },
      1,
    ],
    ['a failing write of the new token', { userToken: 'old', refreshToken: 'r' }, 'store fails', 1],
  ])('with %s', async (_label, seed, refreshReply, refreshCount) => {
    resetSecureStore(seed);
    if (refreshReply === 'store fails') setItemAsync.mockRejectedValueOnce(new Error('full'));
    const reply: Reply =
      refreshReply === 'store fails'
        ? { status: 200, body: { access_token: 'new' } }
        : refreshReply;
    server.answerWith(guardedBy('new', reply));

    await expect(userAPI.getMyCourses()).rejects.toMatchObject({ response: expired });

    expect(refreshes()).toHaveLength(refreshCount);
    expect(ordinary()).toHaveLength(1);
    expect(storedKeys()).toEqual(seed);
  });

  it('when reading the refresh token fails', async () => {
    resetSecureStore({ userToken: 'old', refreshToken: 'r' });
    server.answerWith(guardedBy('new', { status: 200, body: { access_token: 'new' } }));
    getItemAsync.mockImplementation(async (key: string) => {
      if (key === 'refreshToken') throw new Error('keystore locked');
      return 'old';
    });

    await expect(userAPI.getMyCourses()).rejects.toMatchObject({ response: expired });
    expect(refreshes()).toHaveLength(0);
  });

  it('when the server answers 401 to everything: one refresh, one repeat, then its 401', async () => {
    resetSecureStore({ userToken: 'old', refreshToken: 'r' });
    server.answerWith(
      refusingAllButTwoRefreshes((request) => ({
        status: 401,
        body: { error: `Refused ${request.headers.authorization}` },
      })),
    );

    await expect(userAPI.getMyCourses()).rejects.toMatchObject({
      response: { status: 401, data: { error: 'Refused Bearer new' } },
    });
    expect(server.requests.map((request) => request.rawQuery)).toEqual([
      'action=my-courses',
      'action=auth-refresh',
      'action=my-courses',
    ]);
  });

  it('and a later call may refresh again', async () => {
    resetSecureStore({ userToken: 'old', refreshToken: 'r' });
    server.answerWith(refusingAllButTwoRefreshes(() => ({ status: 401 })));

    await expect(userAPI.getFaq()).rejects.toMatchObject({ response: { status: 401 } });
    await expect(userAPI.getFaq()).rejects.toMatchObject({ response: { status: 401 } });
    expect(refreshes()).toHaveLength(2);
    expect(ordinary()).toHaveLength(4);
  });
});

describe('other failures go to the caller unchanged', () => {
  it.each([403, 404, 500])('status %i: no refresh', async (status) => {
    resetSecureStore({ userToken: 'old', refreshToken: 'r' });
    server.answerWith(() => ({ status, body: { error: `Status ${status}` } }));

    await expect(userAPI.getAbout()).rejects.toMatchObject({
      response: { status, data: { error: `Status ${status}` } },
    });
    expect(server.requests).toHaveLength(1);
  });

  it('a server that never answers ends the call once the time-out passes', async () => {
    apiClient.defaults.timeout = 200;
    server.answerWith(() => 'never');

    const failure = await userAPI.getAbout().then(
      () => undefined,
      (error: unknown) => error,
    );

    expect(failure).toBeDefined();
    expect(isNoAnswer(failure)).toBe(true);
    expect(server.requests).toHaveLength(1);
  });

  it('a server that is not there fails without an answer', async () => {
    const closed = await startRecordingServer();
    await closed.close();
    apiClient.defaults.baseURL = closed.endpoint;
    try {
      const failure = await userAPI.getAbout().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(isNoAnswer(failure)).toBe(true);
    } finally {
      apiClient.defaults.baseURL = server.endpoint;
    }
  });
});

describe('an answer that is not a JSON object is a failure, whatever its status', () => {
  const failureOf = (call: Promise<unknown>) =>
    call.then(
      () => 'a success',
      (error: unknown) => error,
    );

  it.each<[string, Reply]>([
    [
      'a captive portal page',
      {
        status: 200,
        raw: '<html><body>Sign in to the Wi-Fi</body></html>',
        headers: { 'Content-Type': 'text/html' },
      },
    ],
    [
      'JSON cut short',
      {
        status: 200,
        raw: '{"success": true, "email_mas',
        headers: { 'Content-Type': 'application/json' },
      },
    ],
    ['an empty body', { status: 200, raw: '' }],
    ['a JSON list', { status: 200, body: [{ id: 1 }] }],
    ['JSON null', { status: 200, body: null }],
    ['a JSON text', { status: 200, body: 'OK' }],
  ])('%s with 200', async (_label, reply) => {
    server.answerWith(() => reply);

    const failure = await failureOf(authAPI.requestOTP('anita@example.com'));

    expect(failure).toMatchObject({ response: { status: 200 } });
    expect(isUnreadableAnswer(failure)).toBe(true);
    expect(refusalAlert(failure, 'Not Found', 'Email not registered.')).toEqual({
      title: 'No Connection',
      message: 'Could not reach Velmora Academy. Check your internet connection and try again.',
    });
    expect(server.requests).toHaveLength(1);
  });

  it('a proxy error page keeps its status and is no refusal of the server', async () => {
    server.answerWith(() => ({
      status: 502,
      raw: '<html>502 Bad Gateway</html>',
      headers: { 'Content-Type': 'text/html' },
    }));

    const failure = await failureOf(userAPI.getAbout());

    expect(failure).toMatchObject({ response: { status: 502 } });
    expect(isUnreadableAnswer(failure)).toBe(true);
  });

  it('an unreadable 200 is not refreshed, even with a refresh token stored', async () => {
    resetSecureStore({ userToken: 'old', refreshToken: 'r' });
    server.answerWith(() => ({ status: 200, raw: 'oops' }));

    await expect(userAPI.getMyCourses()).rejects.toMatchObject({ response: { status: 200 } });

    expect(refreshes()).toHaveLength(0);
    expect(storedKeys()).toEqual({ userToken: 'old', refreshToken: 'r' });
  });

  it('a repeat after a refresh that meets an unreadable 200 fails with it', async () => {
    resetSecureStore({ userToken: 'old', refreshToken: 'refresh-1' });
    server.answerWith((request) => {
      if (isRefresh(request)) return { status: 200, body: { access_token: 'new' } };
      return request.headers.authorization === 'Bearer new'
        ? { status: 200, raw: '<html>portal</html>' }
        : { status: 401, body: { error: 'Token expired' } };
    });

    const failure = await failureOf(userAPI.getProfile());

    expect(isUnreadableAnswer(failure)).toBe(true);
    expect(server.requests.map((request) => request.rawQuery)).toEqual([
      'action=profile',
      'action=auth-refresh',
      'action=profile',
    ]);
  });

  it('an answer that is a JSON object passes through as it came', async () => {
    server.answerWith(() => ({ status: 200, body: { email_masked: 'a***@example.com' } }));

    await expect(authAPI.requestOTP('anita@example.com')).resolves.toEqual({
      email_masked: 'a***@example.com',
    });
  });
});
