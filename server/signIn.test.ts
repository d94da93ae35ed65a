/*
 * Runs the sign-in routes end to end against a test server: e-mailed one-time codes, certificate
 * codes, access and refresh tokens, and linking an account to a student record. A beforeEach hook
 * starts a server for every test and afterEach stops it; the exact counts in the tests rely on no
 * tries or codes being left over. Where time matters, the server reads a manual clock, so expiry
 * and daily limits are reached by advancing that clock instead of waiting. Results are judged by
 * status and body, and the storage tests read the database directly.
 */
import { DEMO } from './seed';
import { manualClock, otherCode, startTestServer, type TestServer } from './testKit';

const email: string = DEMO.linkedEmail;
/**
 * Milliseconds, the unit clock.advance takes; ten minutes is 600,000.
 */
const MINUTE = 60 * 1000;

describe('one-time codes', () => {
  let t: TestServer;
  let clock: ReturnType<typeof manualClock>;
  const lines: string[] = [];

  beforeEach(async () => {
    clock = manualClock();
    // Empties the shared array in place. A mail line left from an earlier test could otherwise
    // satisfy or break the checks on the log.
    lines.length = 0;
    t = await startTestServer({ now: clock.now, log: (line) => lines.push(line) });
  });
  afterEach(() => t.stop());

  // Takes the code from the server itself instead of parsing the mail line. The status check
  // matters: a request refused by the hourly limit fails here and does not hand back an older
  // code.
  async function requestCode(address = email): Promise<string> {
    const answer = await t.call('POST', 'request-otp', { body: { email: address } });
    expect(answer.status).toBe(200);
    return t.server.lastCodeFor(address) as string;
  }

  // Returns the raw answer without checking it, because callers expect 200, 403 or 429 depending
  // on the case.
  const verify = (otp: string, address = email) =>
    t.call('POST', 'verify-otp', { body: { email: address, otp } });

  it('sends six digits to the console mailbox with the address masked', async () => {
    const code = await requestCode();
    expect(code).toMatch(/^[0-9]{6}$/);
    expect(lines).toContain(`[mail] code ${code} sent to p****@example.com`);
    // Searches the whole log, so an unmasked address in any other line fails the test too.
    expect(lines.join('\n')).not.toContain(email);
  });

  it('stores the code only as a hash', async () => {
    const code = await requestCode();
    // Serialises complete rows, so the check does not depend on which column might hold the plain
    // code.
    const stored = JSON.stringify(t.server.db.prepare('SELECT * FROM otp_codes').all());
    expect(stored).not.toContain(code);
  });

  it('accepts the code within ten minutes, e-mail in any case', async () => {
    const code = await requestCode();
    // One second short of the limit, 599,000 ms. Together with the next test, which waits the full
    // 600,000 ms, this pins where validity ends.
    clock.advance(10 * MINUTE - 1000);
    // The address is padded with spaces and in mixed case, yet must find the code requested under
    // the plain form.
    expect((await verify(code, '  Priya.Nair@Example.com ')).status).toBe(200);
  });

  it('refuses the code after ten minutes', async () => {
    const code = await requestCode();
    // The limit itself is already too late: a code exactly ten minutes old is refused.
    clock.advance(10 * MINUTE);
    const answer = await verify(code);
    expect(answer.status).toBe(403);
    expect(answer.body.error).toMatch(/expired/);
  });

  it('accepts a code only once', async () => {
    const code = await requestCode();
    expect((await verify(code)).status).toBe(200);
    // The clock has not moved, so this refusal comes from the earlier use and not from expiry.
    const again = await verify(code);
    expect(again.status).toBe(403);
    expect(again.body.access_token).toBeUndefined();
  });

  it('allows five tries: four wrong ones leave the fifth for the right code', async () => {
    const code = await requestCode();
    // Collects status and message of each refusal so that one comparison shows all four are
    // identical.
    const refusals: unknown[] = [];
    for (let i = 0; i < 4; i++) {
      const answer = await verify(otherCode(code));
      refusals.push([answer.status, answer.body.error]);
    }
    // The same words every time: nothing tells how many tries are left.
    const refused = [
      403,
      'The code is incorrect or has expired. Please check it or request a new code.',
    ];
    expect(refusals).toEqual([refused, refused, refused, refused]);
    // The fifth try. It must succeed, so the limit may block a sixth try but not this one.
    expect((await verify(code)).status).toBe(200);
  });

  it('spends a code after five wrong tries: the right digits no longer sign in', async () => {
    const code = await requestCode();
    for (let i = 0; i < 5; i++) expect((await verify(otherCode(code))).status).toBe(403);
    // The sixth try carries the right digits and still gets 403, the same status as a wrong code.
    const answer = await verify(code);
    expect(answer.status).toBe(403);
    expect(answer.body.access_token).toBeUndefined();
    // A new code works at once, which shows that the five tries are counted per code and do not
    // lock the address.
    expect((await verify(await requestCode())).status).toBe(200);
  });

  it('gives one client ten wrong tries at an address a day, then 429 until the day has passed', async () => {
    // Each round asks for a new code and spends one wrong try on it, so the limit of five per code
    // is not what stops the client. After ten rounds of seven minutes the clock stands at 70
    // minutes.
    for (let i = 0; i < 10; i++) {
      const code = await requestCode();
      expect((await verify(otherCode(code))).status).toBe(403);
      // Apart enough that the hourly count of code requests allows each.
      clock.advance(7 * MINUTE);
    }
    const code = await requestCode();
    // The code is right and unexpired, so the daily limit has to win over a correct code.
    const refused = await verify(code);
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({
      error: 'Too many wrong codes for this address today. Please try again later.',
    });
    // The first wrong try leaves the day 24 hours after it was made.
    expect(refused.headers.get('retry-after')).toBe(String(24 * 60 * 60 - 70 * 60));
    // Moves to exactly 24 hours after the first wrong try. That one no longer counts, which leaves
    // nine, and the right code is accepted again.
    clock.advance(24 * 60 * MINUTE - 70 * MINUTE);
    expect((await verify(await requestCode())).status).toBe(200);
  });

  // The second column holds functions because the table is built before beforeEach has started a
  // server. Each code is requested when its test runs, and the third column is the wait in
  // milliseconds before it is tried.
  it.each([
    ['wrong', async () => otherCode(await requestCode()), 0],
    ['expired', () => requestCode(), 10 * MINUTE],
    [
      'used',
      async () => {
        const code = await requestCode();
        await verify(code);
        return code;
      },
      0,
    ],
  ] as const)('refuses a %s code with the same words', async (_label, codeToTry, wait) => {
    const code = await codeToTry();
    clock.advance(wait);
    const answer = await verify(code);
    expect(answer.status).toBe(403);
    // Compares the whole body, so an extra field that told the three cases apart would fail as
    // well.
    expect(answer.body).toEqual({
      error: 'The code is incorrect or has expired. Please check it or request a new code.',
    });
  });

  it('keeps an earlier code valid until its own expiry when a new one is sent', async () => {
    const first = await requestCode();
    clock.advance(5 * MINUTE);
    let second = await requestCode();
    // Two random codes can coincide. Equal digits would prove nothing about the earlier code, so
    // this asks until they differ.
    while (second === first) second = await requestCode();
    expect((await verify(first)).status).toBe(200);

    const third = await requestCode();
    clock.advance(5 * MINUTE);
    let fourth = await requestCode();
    while (fourth === third) fourth = await requestCode();
    clock.advance(5 * MINUTE);
    // The third code is now ten minutes old and expired, while the fourth is five minutes old.
    // Each keeps its own expiry, whichever was sent last.
    expect((await verify(third)).status).toBe(403);
    expect((await verify(fourth)).status).toBe(200);
  });

  it('sends at most ten codes an hour to one address', async () => {
    for (let i = 0; i < 10; i++) await requestCode();
    // Calls the route directly because requestCode insists on 200. The clock has stood still, so
    // all eleven requests fall within the same hour.
    const refused = await t.call('POST', 'request-otp', { body: { email } });
    expect(refused.status).toBe(429);
    clock.advance(61 * MINUTE);
    await requestCode();
  });

  it('gives a student record with no account its account on the first sign-in', async () => {
    const code = await requestCode('anjali.thomas@example.com');
    const answer = await verify(code, 'anjali.thomas@example.com');
    expect(answer.body.user).toMatchObject({ name: 'Anjali Thomas', linked: true });
    // Uses the new token on another route to show that the link is stored and not merely reported
    // in the sign-in answer.
    const courses = await t.call('GET', 'my-courses', { token: String(answer.body.access_token) });
    expect(courses.body.linked).toBe(true);
  });
});

describe('certificate sign-in', () => {
  let t: TestServer;
  let clock: ReturnType<typeof manualClock>;

  beforeEach(async () => {
    clock = manualClock();
    t = await startTestServer({ now: clock.now });
  });
  afterEach(() => t.stop());

  const signIn = (registration_no: string, verification_code: string) =>
    t.call('POST', 'login-certificate', { body: { registration_no, verification_code } });

  it('signs in with a registration number and its verification code, in any case', async () => {
    const answer = await signIn('va/2024/koc/0012', 'va-dca-2024-afxg2cxy');
    expect(answer.status).toBe(200);
    expect(answer.body.user).toMatchObject({ id: 1, name: 'Priya Nair' });
  });

  // The first row pairs a real number with a real code from a different certificate, so checking
  // that each value exists is not enough; they must belong together.
  it.each([
    ['a code of another student', DEMO.certificate.registrationNo, DEMO.linkedCertificateCode],
    ['an unknown number', 'VA/1999/XXX/0001', DEMO.certificate.verificationCode],
    ['an unknown code', DEMO.certificate.registrationNo, 'VA-NOPE'],
  ])('refuses %s', async (_label, registrationNo, code) => {
    const answer = await signIn(registrationNo, code);
    expect(answer.status).toBe(403);
    expect(answer.body.error).toEqual(expect.any(String));
    expect(answer.body.access_token).toBeUndefined();
  });

  it('pauses a registration number after five failures a day, the right code included', async () => {
    const { registrationNo, verificationCode } = DEMO.certificate;
    for (let i = 0; i < 5; i++)
      expect((await signIn(registrationNo, `WRONG-${i}`)).status).toBe(403);
    // The right code gets 429 instead of 200, so the pause has to apply whether or not the code
    // matches.
    const paused = await signIn(registrationNo, verificationCode);
    expect(paused.status).toBe(429);
    expect(paused.body).toEqual({
      error:
        'Certificate sign-in is paused for this certificate after too many failed attempts. Please sign in with your e-mail code instead.',
    });
    // All five failures happened at the same clock time, so the full day of 86,400 seconds
    // remains.
    expect(paused.headers.get('retry-after')).toBe(String(24 * 60 * 60));
    clock.advance(24 * 60 * MINUTE + 1);
    expect((await signIn(registrationNo, verificationCode)).status).toBe(200);
  });
});

describe('access and refresh tokens', () => {
  let t: TestServer;
  let clock: ReturnType<typeof manualClock>;

  beforeEach(async () => {
    clock = manualClock();
    // Five seconds of life lets a small clock step expire the access token while the refresh token
    // stays valid.
    t = await startTestServer({ now: clock.now, accessTokenTtlSeconds: 5 });
  });
  afterEach(() => t.stop());

  it('answers an expired access token 401, and accepts the one auth-refresh gives', async () => {
    const session = await t.signIn(email);
    expect((await t.call('GET', 'my-courses', { token: session.access })).status).toBe(200);

    // Equal to the token's lifetime, so a token exactly five seconds old is already refused.
    clock.advance(5000);
    const expired = await t.call('GET', 'my-courses', { token: session.access });
    expect(expired.status).toBe(401);
    expect(expired.body.error).toEqual(expect.any(String));

    const refreshed = await t.call('POST', 'auth-refresh', {
      body: { refresh_token: session.refresh },
    });
    expect(refreshed.status).toBe(200);
    const fresh = String(refreshed.body.access_token);
    expect(fresh).not.toBe(session.access);
    const again = await t.call('GET', 'my-courses', { token: fresh });
    expect(again.status).toBe(200);
    expect(again.body.linked).toBe(true);
  });

  it('keeps the refresh token valid after a refresh and ends it after 30 days', async () => {
    const session = await t.signIn(email);
    const refresh = () =>
      t.call('POST', 'auth-refresh', { body: { refresh_token: session.refresh } });
    expect((await refresh()).status).toBe(200);
    // The same refresh token is sent a second time: using it must not spend it.
    expect((await refresh()).status).toBe(200);
    // The clock has not moved since sign-in, so the token is exactly 30 days old here, and that
    // already counts as ended.
    clock.advance(30 * 24 * 60 * 60 * 1000);
    expect((await refresh()).status).toBe(401);
  });

  it('stores tokens only as hashes', async () => {
    const session = await t.signIn(email);
    const stored = JSON.stringify([
      t.server.db.prepare('SELECT * FROM access_tokens').all(),
      t.server.db.prepare('SELECT * FROM refresh_tokens').all(),
    ]);
    expect(stored).not.toContain(session.access);
    expect(stored).not.toContain(session.refresh);
  });

  it('does not take a refresh token as an access token', async () => {
    const session = await t.signIn(email);
    // If this passed, the long-lived refresh token would get round the short life of access
    // tokens.
    expect((await t.call('GET', 'profile', { token: session.refresh })).status).toBe(401);
  });

  it.each([
    ['the guest sentinel', 'anon_marker'],
    ['an unknown token', 'x'.repeat(43)],
  ])(
    'refuses %s where an account is needed and ignores it where none is',
    async (_label, token) => {
      expect((await t.call('GET', 'my-courses', { token })).status).toBe(401);
      // A public route must not reject a caller for a token it does not recognise, or guests would
      // lose the news.
      expect((await t.call('GET', 'news', { token })).status).toBe(200);
    },
  );

  it('lets a guest verify a certificate code without a token of its own', async () => {
    const answer = await t.call('POST', 'verify-my-cert', {
      token: 'anon_marker',
      body: { code: DEMO.linkedCertificateCode },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ verification_code: DEMO.linkedCertificateCode });
  });
});

describe('linking an account to a student record', () => {
  let t: TestServer;

  beforeEach(async () => {
    t = await startTestServer();
  });
  afterEach(() => t.stop());

  it('links by registration number when the record carries the account e-mail, and unlinks', async () => {
    const { access } = await t.signIn(DEMO.unlinkedEmail);
    const link = await t.call('POST', 'link-student', {
      token: access,
      body: { reg_no: ` ${DEMO.unlinkedRegistrationNo.toLowerCase()} ` },
    });
    expect(link.status).toBe(200);
    const linked = await t.call('GET', 'my-courses', { token: access });
    expect(linked.body.linked).toBe(true);
    expect(linked.body.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ student_name: 'Arjun Menon' })]),
    );

    expect((await t.call('DELETE', 'link-student', { token: access })).status).toBe(200);
    // The same access token is used before and after unlinking, so the link has to be looked up on
    // each request and not fixed at sign-in.
    const unlinked = await t.call('GET', 'my-courses', { token: access });
    expect(unlinked.status).toBe(404);
    expect(unlinked.body).toEqual({ error: 'Student record not linked to this account.' });
  });

  it.each([
    ['empty', 200, { linked: false, data: [] }],
    ['not-found', 404, { error: 'Student record not linked to this account.' }],
  ] as const)('answers my-courses of an unlinked account the %s way', async (way, status, body) => {
    // The server from beforeEach runs with default options. It must be stopped before t is
    // replaced, since afterEach stops only the server t then refers to.
    await t.stop();
    t = await startTestServer({ myCoursesWhenUnlinked: way });
    const { access } = await t.signIn(DEMO.unlinkedEmail);
    const answer = await t.call('GET', 'my-courses', { token: access });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });

  it('marks a second enrollment in the same course, and one in a course the student studies', async () => {
    const { access } = await t.signIn(DEMO.linkedEmail);
    const enroll = (course_id: number | string) =>
      t.call('POST', 'enroll-course', { token: access, body: { course_id } });
    expect((await enroll(7)).body.already_enrolled).toBe(false);
    // The id as a string must count as the same course as the number 7.
    expect((await enroll('7')).body.already_enrolled).toBe(true);
    expect((await enroll(1)).body.already_enrolled).toBe(true);
    const mine = await t.call('GET', 'my-enrollments', { token: access });
    // An exact list: repeating course 7 added no second row, and course 1, which the student
    // already studies, added none either.
    expect(mine.body.data).toEqual([expect.objectContaining({ course_id: 7 })]);
  });
});
