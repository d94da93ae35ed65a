import { operations } from '../../test/apiOperations';
import { clientFailure, seenFailure } from '../../test/clientFailures';
import { FAULTS, refusedEndpoint, startFaultServer } from '../../test/faultServer';
import type { Fault, FaultServer } from '../../test/faultServer';
import { resetSecureStore, storedKeys } from '../../test/memorySecureStore';
import { startRecordingServer } from '../../test/recordingServer';
import type { RecordingServer } from '../../test/recordingServer';
import { apiClient, REQUEST_TIMEOUT_MS } from './client';
import {
  errorMessage,
  failureLogText,
  httpMessage,
  isNoAnswer,
  isUnreadableAnswer,
  refusalAlert,
} from './failures';
import { userAPI } from './index';

// Every operation through the real client against each network fault. The time-out is
// lowered so the calls that are never answered stay short; the bound checked on them is
// the client's contract (its time-out, plus little), not a speed figure.
const TEST_TIMEOUT_MS = 200;
const TIMEOUT_SLACK_MS = 250;

let server: FaultServer;
let refused: string;

beforeAll(async () => {
  server = await startFaultServer();
  refused = await refusedEndpoint();
});

afterAll(async () => {
  apiClient.defaults.timeout = REQUEST_TIMEOUT_MS;
  await server.close();
});

beforeEach(() => {
  server.requests.length = 0;
  // A refresh token is stored throughout: only a 401 may ever spend it.
  resetSecureStore({ userToken: 'access-1', refreshToken: 'refresh-1' });
  apiClient.defaults.timeout = TEST_TIMEOUT_MS;
});

const isRefresh = (rawQuery: string) => rawQuery === 'action=auth-refresh';

type Outcome = { failure: unknown; elapsedMs: number };

async function failureOf(call: () => Promise<unknown>): Promise<Outcome> {
  const started = performance.now();
  const failure = await call().then(
    (answer) => ({ resolvedWith: answer }),
    (error: unknown) => error,
  );
  return { failure, elapsedMs: performance.now() - started };
}

const statusOf = (failure: unknown) =>
  (failure as { response?: { status?: number } }).response?.status;

const cases = FAULTS.flatMap((fault) =>
  operations.map(([label, call]) => [fault, label, call] as [Fault, string, typeof call]),
);

describe('every operation under every network fault', () => {
  it.each(cases)('%s: %s fails', async (fault, _label, call) => {
    if (fault === 'refused') apiClient.defaults.baseURL = refused;
    else {
      apiClient.defaults.baseURL = server.endpoint;
      server.answerWith(fault);
    }

    const { failure, elapsedMs } = await failureOf(call);

    expect(failure).toMatchObject({ isAxiosError: true });
    const ordinary = server.requests.filter((request) => !isRefresh(request.rawQuery));
    const refreshes = server.requests.filter((request) => isRefresh(request.rawQuery));

    switch (fault) {
      case 'refused':
        expect(isNoAnswer(failure)).toBe(true);
        expect(server.requests).toHaveLength(0);
        break;
      case 'reset mid-answer':
        // The status came, the body never did: no answer of the server's either.
        expect(isUnreadableAnswer(failure)).toBe(true);
        expect(server.requests).toHaveLength(1);
        break;
      case 'closed before answering':
        expect(isNoAnswer(failure)).toBe(true);
        expect(server.requests).toHaveLength(1);
        break;
      case 'never answers':
        expect(isNoAnswer(failure)).toBe(true);
        expect(server.requests).toHaveLength(1);
        expect(elapsedMs).toBeLessThanOrEqual(TEST_TIMEOUT_MS + TIMEOUT_SLACK_MS);
        break;
      case 'HTML 502 page':
      case '200 with truncated JSON':
      case '200 with an HTML page':
        expect(isUnreadableAnswer(failure)).toBe(true);
        expect(statusOf(failure)).toBe(fault === 'HTML 502 page' ? 502 : 200);
        expect(server.requests).toHaveLength(1);
        break;
      case '200 with success false':
        // An answer of the server's that says no, without words: the screen's own text.
        expect(statusOf(failure)).toBe(200);
        expect(isNoAnswer(failure)).toBe(false);
        expect(isUnreadableAnswer(failure)).toBe(false);
        expect(errorMessage(failure, 'the screen’s own words')).toBe('the screen’s own words');
        expect(httpMessage(failure)).toBe('');
        expect(server.requests).toHaveLength(1);
        break;
      case '401 forever, refresh granted':
        expect(statusOf(failure)).toBe(401);
        expect(refreshes).toHaveLength(1);
        expect(ordinary.map((request) => request.authorization)).toEqual([
          'Bearer access-1',
          'Bearer renewed-token',
        ]);
        // The session is kept: both tokens stay stored, the renewed one in place.
        expect(storedKeys()).toEqual({ userToken: 'renewed-token', refreshToken: 'refresh-1' });
        break;
    }
    if (fault !== '401 forever, refresh granted') {
      expect(refreshes).toHaveLength(0);
      expect(storedKeys()).toEqual({ userToken: 'access-1', refreshToken: 'refresh-1' });
    }
  });
});

describe('the failures that screen tests are given', () => {
  it.each(FAULTS)('match what the client gives for %s', async (fault) => {
    if (fault === 'refused') apiClient.defaults.baseURL = refused;
    else {
      apiClient.defaults.baseURL = server.endpoint;
      server.answerWith(fault);
    }

    const { failure } = await failureOf(() => userAPI.getAbout());

    const { message, code, response } = failure as {
      message: string;
      code: string;
      response?: { status: number; data: unknown };
    };
    const seen = seenFailure(fault, TEST_TIMEOUT_MS);
    // The refused port differs from run to run.
    expect(message.replace(/:\d+$/, '')).toBe(seen.message.replace(/:\d+$/, ''));
    expect(code).toBe(seen.code);
    expect(response?.status).toBe(seen.status);
    expect(response?.data).toEqual(seen.data);
  });
});

describe('the failures with an answer that screen tests are given', () => {
  let recording: RecordingServer;

  beforeAll(async () => {
    recording = await startRecordingServer();
  });
  afterAll(() => recording.close());
  beforeEach(() => {
    // No refresh token: a 401 goes to the caller as it came.
    resetSecureStore({ userToken: 'access-1' });
    apiClient.defaults.baseURL = recording.endpoint;
  });

  it.each<[number, unknown]>([
    [400, { error: 'Invalid email' }],
    [401, { error: 'Token expired' }],
    [404, undefined],
    [422, { error: { message: 'x' } }],
    [500, { error: 'Database down' }],
    [503, { success: false }],
  ])('match what the client gives for status %i', async (status, body) => {
    recording.answerWith(() => (body === undefined ? { status, raw: '' } : { status, body }));

    const { failure } = await failureOf(() => userAPI.getAbout());

    const built = clientFailure(status, body === undefined ? '' : body);
    expect(failure).toMatchObject({
      isAxiosError: true,
      message: built.message,
      code: built.code,
      response: { status: built.response?.status, data: built.response?.data },
    });
  });
});

describe('a 2xx answer whose body says success false', () => {
  let recording: RecordingServer;

  beforeAll(async () => {
    recording = await startRecordingServer();
  });
  afterAll(() => recording.close());
  beforeEach(() => {
    recording.requests.length = 0;
    apiClient.defaults.baseURL = recording.endpoint;
  });

  it.each<[string, number, unknown, string]>([
    [
      'with an error of its own',
      200,
      { success: false, error: 'Course is full' },
      'Course is full',
    ],
    ['with status 201', 201, { success: false }, 'fixed text'],
    ['with data beside it', 200, { success: false, data: [{ id: 1 }] }, 'fixed text'],
  ])(
    'fails %s, and the screen shows its error or its own text',
    async (_l, status, body, shown) => {
      recording.answerWith(() => ({ status, body }));

      const failure = await userAPI.enrollCourse(4).then(
        () => undefined,
        (error: unknown) => error,
      );

      expect(statusOf(failure)).toBe(status);
      expect(errorMessage(failure, httpMessage(failure) || 'fixed text')).toBe(shown);
      expect(refusalAlert(failure, 'Error', 'fixed text')).toEqual({
        title: 'Error',
        message: shown,
      });
      // Never taken for a 401: nothing is refreshed, nothing repeated.
      expect(recording.requests).toHaveLength(1);
    },
  );

  it.each<[string, unknown]>([
    ['success true', { success: true }],
    ['success the text "false"', { success: 'false', data: [] }],
    ['success 0', { success: 0 }],
    ['no success at all', { data: [] }],
  ])('passes an answer with %s as it came', async (_label, body) => {
    recording.answerWith(() => ({ status: 200, body }));
    await expect(userAPI.getFaq()).resolves.toEqual(body);
  });

  it('is logged with the client’s own words, never the request', async () => {
    recording.answerWith(() => ({ status: 200, body: { success: false } }));
    const failure = await userAPI.getFaq().catch((error: unknown) => error);
    expect(failureLogText(failure)).toBe('The server answered that the request did not succeed');
  });
});
