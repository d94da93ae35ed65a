import { DEMO } from './seed';
import { dumpDatabase, startTestServer, type CallOptions, type TestServer } from './testKit';

// Whatever a client sends, the answer is a 4xx with an `error` string, and the
// database is exactly as it was before the request.

type Caller = 'nobody' | 'guest' | 'stranger' | 'linked' | 'unlinked';

type Case = [
  label: string,
  method: string,
  action: string | null,
  caller: Caller,
  options: (ids: { userId: number }) => CallOptions,
  status: number,
];

const big = 'x'.repeat(70 * 1024);
const none = () => ({});
const body = (value: unknown) => () => ({ body: value });
const raw = (text: string) => () => ({ rawBody: text });

const CASES: Case[] = [
  // The envelope
  ['no action', 'GET', null, 'nobody', none, 400],
  ['unknown action', 'GET', 'drop-tables', 'nobody', none, 404],
  ['an action named like an object key', 'GET', '__proto__', 'nobody', none, 404],
  ['another object key', 'POST', 'constructor', 'nobody', body({}), 404],
  ['the wrong method', 'GET', 'verify-otp', 'nobody', none, 405],
  ['unknown body action', 'POST', null, 'linked', body({ action: 'drop_student' }), 404],
  ['a body action that is not text', 'POST', null, 'linked', body({ action: 7 }), 400],
  ['malformed JSON', 'POST', 'request-otp', 'nobody', raw('{"email":'), 400],
  ['a JSON array body', 'POST', 'request-otp', 'nobody', raw('[1, 2]'), 400],
  ['a JSON text body', 'POST', 'request-otp', 'nobody', raw('"priya"'), 400],
  ['a form-encoded body', 'POST', 'request-otp', 'nobody', raw('email=a%40b.c'), 400],
  ['a body over 64 KiB', 'POST', 'contact', 'nobody', body({ name: 'A', message: big }), 413],

  // Sign-in
  ['request-otp without email', 'POST', 'request-otp', 'nobody', body({}), 400],
  ['request-otp with a number', 'POST', 'request-otp', 'nobody', body({ email: 42 }), 400],
  ['request-otp with no address', 'POST', 'request-otp', 'nobody', body({ email: 'priya' }), 400],
  [
    'verify-otp, five digits',
    'POST',
    'verify-otp',
    'nobody',
    body({ email: DEMO.linkedEmail, otp: '12345' }),
    400,
  ],
  [
    'verify-otp, a number',
    'POST',
    'verify-otp',
    'nobody',
    body({ email: DEMO.linkedEmail, otp: 123456 }),
    400,
  ],
  [
    'verify-otp, letters',
    'POST',
    'verify-otp',
    'nobody',
    body({ email: DEMO.linkedEmail, otp: '12a456' }),
    400,
  ],
  [
    'verify-otp, no code requested',
    'POST',
    'verify-otp',
    'nobody',
    body({ email: DEMO.linkedEmail, otp: '123456' }),
    403,
  ],
  [
    'login-certificate without code',
    'POST',
    'login-certificate',
    'nobody',
    body({ registration_no: 'VA/2023/KOC/0007' }),
    400,
  ],
  [
    'login-certificate, object',
    'POST',
    'login-certificate',
    'nobody',
    body({ registration_no: {}, verification_code: 'X' }),
    400,
  ],
  ['auth-refresh without token', 'POST', 'auth-refresh', 'nobody', body({}), 400],
  [
    'auth-refresh, unknown token',
    'POST',
    'auth-refresh',
    'nobody',
    body({ refresh_token: 'nope' }),
    401,
  ],
  [
    'register, known address',
    'POST',
    'register',
    'nobody',
    body({ name: 'P', email: DEMO.linkedEmail, phone: '9847012345' }),
    409,
  ],
  [
    'register without phone',
    'POST',
    'register',
    'nobody',
    body({ name: 'P', email: 'p@example.com' }),
    400,
  ],
  [
    'register-interest, short phone',
    'POST',
    'register-interest',
    'nobody',
    body({ name: 'A', phone: '98470 12', course: 'DCA', address: 'Kochi' }),
    400,
  ],
  [
    'register-interest, blank address',
    'POST',
    'register-interest',
    'nobody',
    body({ name: 'A', phone: '9847012345', course: 'DCA', address: '   ' }),
    400,
  ],
  [
    'register-interest, long name',
    'POST',
    'register-interest',
    'nobody',
    body({ name: 'A'.repeat(101), phone: '9847012345', course: 'DCA', address: 'Kochi' }),
    400,
  ],

  // Who may ask
  ['profile without a token', 'GET', 'profile', 'nobody', none, 401],
  ['profile as a guest', 'GET', 'profile', 'guest', none, 401],
  ['profile with an unknown token', 'GET', 'profile', 'stranger', none, 401],
  ['my-courses as a guest', 'GET', 'my-courses', 'guest', none, 401],
  ['enroll-course as a guest', 'POST', 'enroll-course', 'guest', body({ course_id: 1 }), 401],
  [
    'contact with an unknown token',
    'POST',
    'contact',
    'stranger',
    body({ name: 'A', email: 'a@example.com', message: 'Hi' }),
    401,
  ],

  // Account and content
  ['profile PUT, empty name', 'PUT', 'profile', 'linked', body({ name: '', phone: '' }), 400],
  ['profile PUT, name a number', 'PUT', 'profile', 'linked', body({ name: 5 }), 400],
  [
    'profile PUT, phone of letters',
    'PUT',
    'profile',
    'linked',
    body({ name: 'Priya', phone: 'call me' }),
    400,
  ],
  [
    'contact without message',
    'POST',
    'contact',
    'nobody',
    body({ name: 'A', email: 'a@example.com' }),
    400,
  ],
  [
    'contact with no way to reply',
    'POST',
    'contact',
    'nobody',
    body({ name: 'A', message: 'Hi' }),
    400,
  ],
  [
    'contact, course_id of letters',
    'POST',
    'contact',
    'nobody',
    body({ name: 'A', phone: '9847012345', message: 'Hi', course_id: 'abc' }),
    400,
  ],
  [
    'contact, unknown course',
    'POST',
    'contact',
    'nobody',
    body({ name: 'A', phone: '9847012345', message: 'Hi', course_id: 999 }),
    404,
  ],
  ['link-student without reg_no', 'POST', 'link-student', 'unlinked', body({}), 400],
  [
    'link-student, unknown number',
    'POST',
    'link-student',
    'unlinked',
    body({ reg_no: 'VA/1999/XXX/0000' }),
    403,
  ],
  [
    "link-student, another's record",
    'POST',
    'link-student',
    'unlinked',
    body({ reg_no: 'VA/2023/KOC/0007' }),
    403,
  ],
  [
    'link-student, a record already linked',
    'POST',
    'link-student',
    'unlinked',
    body({ reg_no: 'VA/2024/KOC/0012' }),
    403,
  ],
  ['verify-certificate without code', 'POST', 'verify-certificate', 'nobody', body({}), 400],
  [
    'verify-certificate, unknown code',
    'POST',
    'verify-certificate',
    'nobody',
    body({ verification_code: 'VA-NONE' }),
    404,
  ],
  ['verify-my-cert, code a number', 'POST', 'verify-my-cert', 'linked', body({ code: 12 }), 400],
  [
    'verify-my-cert, reg no as guest',
    'POST',
    'verify-my-cert',
    'guest',
    body({ code: 'VA/2024/KOC/0012' }),
    404,
  ],
  [
    "verify-my-cert, another's reg no",
    'POST',
    'verify-my-cert',
    'unlinked',
    body({ code: 'VA/2024/KOC/0012' }),
    404,
  ],
  ['enroll-course, negative id', 'POST', 'enroll-course', 'linked', body({ course_id: -1 }), 400],
  ['enroll-course, fraction', 'POST', 'enroll-course', 'linked', body({ course_id: 1.5 }), 400],
  [
    'enroll-course, id with letters',
    'POST',
    'enroll-course',
    'linked',
    body({ course_id: '7abc' }),
    400,
  ],
  [
    'enroll-course, unknown course',
    'POST',
    'enroll-course',
    'linked',
    body({ course_id: 9999 }),
    404,
  ],
  ['news, limit 0', 'GET', 'news', 'nobody', () => ({ query: { limit: '0' } }), 400],
  ['news, limit 101', 'GET', 'news', 'nobody', () => ({ query: { limit: '101' } }), 400],
  ['news, limit of letters', 'GET', 'news', 'nobody', () => ({ query: { limit: 'ten' } }), 400],
  [
    'courses, negative offset',
    'GET',
    'courses',
    'nobody',
    () => ({ query: { offset: '-1' } }),
    400,
  ],
  ['news-detail without id', 'GET', 'news-detail', 'nobody', none, 400],
  [
    'news-detail, id of letters',
    'GET',
    'news-detail',
    'nobody',
    () => ({ query: { id: "1' OR '1'='1" } }),
    400,
  ],
  [
    'news-detail, unknown id',
    'GET',
    'news-detail',
    'nobody',
    () => ({ query: { id: '999' } }),
    404,
  ],
  ['course, unknown id', 'GET', 'course', 'nobody', () => ({ query: { id: '999' } }), 404],
  ['student_link without user_id', 'GET', 'student_link', 'linked', none, 400],
  [
    "student_link, another's id",
    'GET',
    'student_link',
    'linked',
    ({ userId }) => ({ query: { user_id: String(userId + 1) } }),
    403,
  ],
  [
    "link_student, another's user_id",
    'POST',
    null,
    'unlinked',
    ({ userId }) => ({ body: { action: 'link_student', user_id: userId + 1, student_id: 2 } }),
    403,
  ],
  [
    'link_student without student_id',
    'POST',
    null,
    'unlinked',
    ({ userId }) => ({ body: { action: 'link_student', user_id: userId } }),
    400,
  ],
  [
    'link_student, unknown student',
    'POST',
    null,
    'unlinked',
    ({ userId }) => ({ body: { action: 'link_student', user_id: userId, student_id: 999 } }),
    403,
  ],
  [
    "unlink_student, another's user_id",
    'POST',
    null,
    'linked',
    ({ userId }) => ({ body: { action: 'unlink_student', user_id: userId + 1 } }),
    403,
  ],
];

describe('bad input is refused with an error and changes nothing', () => {
  let t: TestServer;
  const sessions: Partial<Record<Caller, { token: string; userId: number }>> = {
    guest: { token: 'anon_marker', userId: 0 },
    stranger: { token: 'made-up-token', userId: 0 },
  };

  beforeAll(async () => {
    t = await startTestServer();
    for (const [caller, email] of [
      ['linked', DEMO.linkedEmail],
      ['unlinked', DEMO.unlinkedEmail],
    ] as const) {
      const session = await t.signIn(email);
      sessions[caller] = { token: session.access, userId: Number(session.user.id) };
    }
  });
  afterAll(() => t.stop());

  it.each(CASES)('%s', async (_label, method, action, caller, options, status) => {
    const { token, userId } = sessions[caller] ?? { token: undefined, userId: 0 };
    const before = dumpDatabase(t.server.db);

    const answer = await t.call(method, action, { token, ...options({ userId }) });

    expect(answer.status).toBe(status);
    expect(answer.body.error).toEqual(expect.any(String));
    expect(String(answer.body.error).length).toBeGreaterThan(0);
    expect(dumpDatabase(t.server.db)).toBe(before);
  });
});

describe('the server log', () => {
  it('never carries text a client chose for the action', async () => {
    const lines: string[] = [];
    const t = await startTestServer({ log: (line) => lines.push(line) });
    try {
      await t.call('GET', 'x\n[mail] code 000000 sent to you');
      expect(lines).toEqual(['[api] GET (unknown) 404']);
    } finally {
      await t.stop();
    }
  });
});
