import Database from 'better-sqlite3';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { clearCertificateCeiling } from './security/certificateLimits';
import { openDatabase } from './db';
import { DEMO } from './seed';
import {
  dumpDatabase,
  manualClock,
  otherCode,
  startTestServer,
  type CallOptions,
  type TestServer,
} from './testKit';

// What a stranger can no longer do: read a registration number off a certificate
// check, guess codes quickly, lock a student out from elsewhere, send a form from
// another site, or store text that hides what it says.

const MINUTE = 60 * 1000;
const PRIYA_REG = 'VA/2024/KOC/0012';
const ARJUN_CODE = 'VA-CAD-2025-G64FWZEK';

/** Every request names its client in a header, so one test can be several phones. */
const fromHeader = (req: http.IncomingMessage) => String(req.headers['x-test-client'] ?? 'a');
const from = (client: string): Record<string, string> => ({ 'X-Test-Client': client });

let t: TestServer;
let clock: ReturnType<typeof manualClock>;

async function start(options: Parameters<typeof startTestServer>[0] = {}) {
  clock = manualClock();
  t = await startTestServer({ now: clock.now, clientOf: fromHeader, ...options });
}

describe('a certificate check', () => {
  beforeEach(() => start());
  afterEach(() => t.stop());

  type Caller = 'nobody' | 'guest' | 'priya' | 'arjun';
  const tokenOf = async (caller: Caller) => {
    if (caller === 'nobody') return undefined;
    if (caller === 'guest') return 'anon_marker';
    return (await t.signIn(caller === 'priya' ? DEMO.linkedEmail : DEMO.unlinkedEmail)).access;
  };

  const ROWS: {
    who: string;
    caller: Caller;
    action: 'verify-certificate' | 'verify-my-cert';
    code: string;
    shown: string | undefined;
  }[] = [
    {
      who: 'nobody',
      caller: 'nobody',
      action: 'verify-certificate',
      code: DEMO.linkedCertificateCode,
      shown: undefined,
    },
    {
      who: 'the guest',
      caller: 'guest',
      action: 'verify-certificate',
      code: DEMO.linkedCertificateCode,
      shown: undefined,
    },
    {
      who: 'nobody',
      caller: 'nobody',
      action: 'verify-my-cert',
      code: DEMO.linkedCertificateCode,
      shown: undefined,
    },
    {
      who: 'the guest',
      caller: 'guest',
      action: 'verify-my-cert',
      code: DEMO.linkedCertificateCode,
      shown: undefined,
    },
    {
      who: 'another student',
      caller: 'arjun',
      action: 'verify-certificate',
      code: DEMO.linkedCertificateCode,
      shown: undefined,
    },
    {
      who: 'another student',
      caller: 'arjun',
      action: 'verify-my-cert',
      code: DEMO.linkedCertificateCode,
      shown: undefined,
    },
    {
      who: 'the student',
      caller: 'priya',
      action: 'verify-certificate',
      code: DEMO.linkedCertificateCode,
      shown: PRIYA_REG,
    },
    {
      who: 'the student',
      caller: 'priya',
      action: 'verify-my-cert',
      code: DEMO.linkedCertificateCode,
      shown: PRIYA_REG,
    },
    {
      who: 'the student, not linked yet',
      caller: 'arjun',
      action: 'verify-certificate',
      code: ARJUN_CODE,
      shown: DEMO.unlinkedRegistrationNo,
    },
  ];

  it.each(ROWS)(
    '$action by $who: registration_no $shown',
    async ({ caller, action, code, shown }) => {
      const body = action === 'verify-certificate' ? { verification_code: code } : { code };
      const answer = await t.call('POST', action, { token: await tokenOf(caller), body });
      expect(answer.status).toBe(200);
      const data = answer.body.data as Record<string, unknown>;
      expect(data.registration_no).toBe(shown);
      expect(data.student_name).toEqual(expect.any(String));
      expect(data.course_name).toEqual(expect.any(String));
      expect(data.grade).toEqual(expect.any(String));
      expect(data.reg_date).toEqual(expect.any(String));
    },
  );

  it('still links the student who checks their own certificate', async () => {
    const { access } = await t.signIn(DEMO.unlinkedEmail);
    const check = await t.call('POST', 'verify-certificate', {
      token: access,
      body: { verification_code: ARJUN_CODE },
    });
    const regNo = (check.body.data as Record<string, unknown>).registration_no;
    const link = await t.call('POST', 'link-student', { token: access, body: { reg_no: regNo } });
    expect(link.status).toBe(200);
  });
});

describe('the certificate page', () => {
  beforeEach(() => start());
  afterEach(() => t.stop());

  it('masks the registration number but shows what a verifier needs', async () => {
    const html = await (
      await fetch(`${t.origin}/?cert=${DEMO.certificate.verificationCode}`)
    ).text();
    expect(html).toContain('<tr><th>Registration No.</th><td>••••</td></tr>');
    expect(html).not.toContain(DEMO.certificate.registrationNo);
    expect(html).not.toContain('0007');
    for (const text of ['Anjali Thomas', 'Grade', 'Enrolled']) expect(html).toContain(text);
  });

  // Down to numbers of four characters or fewer: the cell shows the same four dots for all.
  let masked = 0;
  it.each([
    ['VA/2019/KOC/0058', '0058'],
    ['VA-2024-001234', '1234'],
    ['KOC 2024 0101', '0101'],
    ['12345', '2345'],
    ['1234', '1234'],
    ['A-12', 'A-12'],
    ['123', '123'],
    ['7', '7'],
  ])('shows nothing of the registration number %s', async (registrationNo, tail) => {
    const code = `VA-MASK-${++masked}`;
    const student = t.server.db
      .prepare("INSERT INTO students (registration_no, name, email) VALUES (?, 'Asha Menon', NULL)")
      .run(registrationNo);
    t.server.db
      .prepare(
        "INSERT INTO enrollments (student_id, course_name, verification_code) VALUES (?, 'DCA', ?)",
      )
      .run(student.lastInsertRowid, code);
    const html = await (await fetch(`${t.origin}/?cert=${encodeURIComponent(code)}`)).text();
    expect(html).toContain('<tr><th>Registration No.</th><td>••••</td></tr>');
    const table = html.slice(html.indexOf('<table>'));
    expect(table).not.toContain(registrationNo);
    expect(table).not.toContain(tail);
  });
});

describe('certificate checks and certificate sign-ins from one client', () => {
  // The failures of one client a day stay out of it: only the checks a minute count.
  beforeEach(() => start({ certificateCeiling: { perClient: 1000 } }));
  afterEach(() => t.stop());

  // Each request a different guess, so the sign-in lock-out of one number stays out of it.
  const REQUESTS: [string, (i: number) => CallOptions][] = [
    ['verify-certificate', (i) => ({ body: { verification_code: `VA-GUESS-${i}` } })],
    ['verify-my-cert', (i) => ({ body: { code: `VA-GUESS-${i}` } })],
    [
      'login-certificate',
      (i) => ({
        body: { registration_no: `VA/0000/XXX/${i}`, verification_code: `VA-GUESS-${i}` },
      }),
    ],
  ];

  it.each(REQUESTS)('%s: 30 a minute, then 429 with an error', async (action, options) => {
    for (let i = 0; i < 30; i++) {
      const answer = await t.call('POST', action, { ...options(i), headers: from('a') });
      expect(answer.status).not.toBe(429);
    }
    const before = dumpDatabase(t.server.db);
    const refused = await t.call('POST', action, { ...options(30), headers: from('a') });
    expect(refused.status).toBe(429);
    expect(refused.body.error).toEqual(expect.any(String));
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(dumpDatabase(t.server.db)).toBe(before);

    // Another client is not held up, and the first may go on a minute later.
    const other = await t.call('POST', action, { ...options(31), headers: from('b') });
    expect(other.status).not.toBe(429);
    clock.advance(MINUTE);
    const later = await t.call('POST', action, { ...options(32), headers: from('a') });
    expect(later.status).not.toBe(429);
  });

  it('counts the three together', async () => {
    for (let i = 0; i < 30; i++) {
      const [action, options] = REQUESTS[i % 3];
      await t.call('POST', action, { ...options(i), headers: from('a') });
    }
    for (const [action, options] of REQUESTS) {
      expect((await t.call('POST', action, { ...options(99), headers: from('a') })).status).toBe(
        429,
      );
    }
  });

  it('takes its limit and window from the options', async () => {
    await t.stop();
    await start({ certificateChecks: { limit: 2, windowMs: 1000 } });
    const [action, options] = REQUESTS[0];
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) statuses.push((await t.call('POST', action, options(i))).status);
    expect(statuses).toEqual([404, 404, 429]);
    clock.advance(1000);
    expect((await t.call('POST', action, options(3))).status).toBe(404);
  });
});

describe('the certificate sign-in lock-out', () => {
  beforeEach(() => start());
  afterEach(() => t.stop());

  const { registrationNo, verificationCode } = DEMO.certificate;
  const signIn = (client: string, code: string) =>
    t.call('POST', 'login-certificate', {
      headers: from(client),
      body: { registration_no: registrationNo, verification_code: code },
    });

  it('pauses the number for every client after five failures; the e-mail code still signs in', async () => {
    for (let i = 0; i < 5; i++) expect((await signIn(`stranger${i}`, 'WRONG')).status).toBe(403);
    const before = dumpDatabase(t.server.db);
    const paused = await signIn('student', verificationCode);
    expect(paused.status).toBe(429);
    expect(paused.body.error).toBe(
      'Certificate sign-in is paused for this certificate after too many failed attempts. Please sign in with your e-mail code instead.',
    );
    expect(dumpDatabase(t.server.db)).toBe(before);

    const requested = await t.call('POST', 'request-otp', {
      headers: from('student'),
      body: { email: 'anjali.thomas@example.com' },
    });
    expect(requested.status).toBe(200);
    const byMail = await t.call('POST', 'verify-otp', {
      headers: from('student'),
      body: {
        email: 'anjali.thomas@example.com',
        otp: t.server.lastCodeFor('anjali.thomas@example.com'),
      },
    });
    expect(byMail.status).toBe(200);
  });

  it.each([
    ['the number', (i: number) => [registrationNo, `VA-WRONG-${i}`], registrationNo.toLowerCase()],
    ['the code', (i: number) => [`VA/2023/KOC/09${i}`, verificationCode], verificationCode],
  ])('opens %s again when the office clears it', async (_label, guess, key) => {
    for (let i = 0; i < 5; i++) {
      const [number, code] = guess(i);
      await t.call('POST', 'login-certificate', {
        headers: from(`stranger${i}`),
        body: { registration_no: number, verification_code: code },
      });
    }
    expect((await signIn('student', verificationCode)).status).toBe(429);
    expect(clearCertificateCeiling(t.server.db, key)).toBe(5);
    expect((await signIn('student', verificationCode)).status).toBe(200);
  });

  it('gives one client twenty failures a day over all numbers', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 21; i++) {
      const answer = await t.call('POST', 'login-certificate', {
        headers: from('sweeper'),
        body: { registration_no: `VA/2023/KOC/1${i}`, verification_code: `VA-GUESS-${i}` },
      });
      statuses.push(answer.status);
      clock.advance(MINUTE);
    }
    expect(statuses).toEqual([...Array<number>(20).fill(403), 429]);
    expect((await signIn('student', verificationCode)).status).toBe(200);
  });
});

describe('one-time codes asked from several clients', () => {
  afterEach(() => t.stop());
  const request = (client: string, email: string = DEMO.linkedEmail) =>
    t.call('POST', 'request-otp', { headers: from(client), body: { email } });
  const verify = (otp: string | undefined, client = 'student') =>
    t.call('POST', 'verify-otp', { headers: from(client), body: { email: DEMO.linkedEmail, otp } });

  it('a flood from one client does not stop the student asking from theirs', async () => {
    await start();
    for (let i = 0; i < 10; i++) expect((await request('stranger')).status).toBe(200);
    const before = dumpDatabase(t.server.db);
    const refused = await request('stranger');
    expect(refused.status).toBe(429);
    expect(refused.body.error).toEqual(expect.any(String));
    expect(dumpDatabase(t.server.db)).toBe(before);

    expect((await request('student')).status).toBe(200);
    const code = t.server.lastCodeFor(DEMO.linkedEmail);
    expect((await verify(code)).status).toBe(200);
  });

  it("keeps the student's code when somebody else asks for a newer one", async () => {
    await start();
    await request('student');
    const mine = t.server.lastCodeFor(DEMO.linkedEmail);
    await request('stranger');
    await request('stranger');
    expect((await verify(mine)).status).toBe(200);
  });

  it('limits one client over all addresses', async () => {
    await start({ codeLimits: { perClient: 3 } });
    expect((await request('a', DEMO.linkedEmail)).status).toBe(200);
    expect((await request('a', DEMO.unlinkedEmail)).status).toBe(200);
    expect((await request('a', DEMO.newcomerEmail)).status).toBe(200);
    expect((await request('a', DEMO.linkedEmail)).status).toBe(429);
    expect((await request('b', DEMO.linkedEmail)).status).toBe(200);
    clock.advance(61 * MINUTE);
    expect((await request('a', DEMO.linkedEmail)).status).toBe(200);
  });

  it('signs in only from the client that asked; tries from elsewhere leave the code untouched', async () => {
    await start();
    await request('student');
    const code = t.server.lastCodeFor(DEMO.linkedEmail) as string;
    const before = dumpDatabase(t.server.db);
    for (const otp of [code, otherCode(code)]) {
      const answer = await verify(otp, 'stranger');
      expect(answer.status).toBe(403);
      expect(answer.body).toEqual({
        error: 'The code is incorrect or has expired. Please check it or request a new code.',
      });
    }
    expect(dumpDatabase(t.server.db)).toBe(before);
    expect((await verify(code)).status).toBe(200);
  });

  it('counts a wrong try on every live code of the client: five spend them all', async () => {
    await start();
    await request('student');
    const first = t.server.lastCodeFor(DEMO.linkedEmail) as string;
    await request('student');
    const second = t.server.lastCodeFor(DEMO.linkedEmail) as string;
    let wrong = '000000';
    while (wrong === first || wrong === second) wrong = otherCode(wrong);
    for (let i = 0; i < 5; i++) expect((await verify(wrong)).status).toBe(403);
    expect((await verify(first)).status).toBe(403);
    expect((await verify(second)).status).toBe(403);
  });
});

/** A request with exactly these headers: fetch would add a Content-Type of its own. */
function rawRequest(
  origin: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const req = http.request(new URL(path, origin), { method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: JSON.parse(text || '{}') as never }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('request bodies', () => {
  let access: string;

  beforeAll(async () => {
    await start();
    access = (await t.signIn(DEMO.linkedEmail)).access;
  });
  afterAll(() => t.stop());

  const email = JSON.stringify({ email: DEMO.linkedEmail });

  // 'chunked': no Content-Length, the body sent in chunks (as a stream is).
  it.each([
    ['text/plain', 'POST', 'request-otp', 'text/plain', email, 'length'],
    [
      'a form',
      'POST',
      'login-certificate',
      'application/x-www-form-urlencoded',
      `registration_no=VA%2F2023%2FKOC%2F0007&verification_code=${DEMO.certificate.verificationCode}`,
      'length',
    ],
    [
      'multipart',
      'POST',
      'contact',
      'multipart/form-data; boundary=x',
      '--x\r\n\r\nhi\r\n--x--',
      'length',
    ],
    ['JSON-like text', 'POST', 'register-interest', 'text/json', '{}', 'length'],
    ['no type at all', 'POST', 'request-otp', null, email, 'length'],
    ['text/plain without a length, chunked', 'POST', 'request-otp', 'text/plain', email, 'chunked'],
    ['text/plain on PUT', 'PUT', 'profile', 'text/plain', JSON.stringify({ name: 'X' }), 'length'],
    ['a body on DELETE', 'DELETE', 'link-student', 'text/plain', 'x', 'length'],
    ['a body on GET', 'GET', 'news', 'text/plain', 'x', 'length'],
  ] as const)(
    'refuses %s with 415 and changes nothing',
    async (_label, method, action, type, text, framing) => {
      const before = dumpDatabase(t.server.db);
      const headers: Record<string, string> = { Authorization: `Bearer ${access}` };
      if (framing === 'length') headers['Content-Length'] = String(Buffer.byteLength(text));
      else headers['Transfer-Encoding'] = 'chunked';
      if (type !== null) headers['Content-Type'] = type;
      const answer = await rawRequest(
        t.origin,
        method,
        `/api/mobile.php?action=${action}`,
        headers,
        text,
      );
      expect(answer.status).toBe(415);
      expect(answer.body.error).toEqual(expect.any(String));
      expect(dumpDatabase(t.server.db)).toBe(before);
    },
  );

  it.each([
    [
      'JSON with a charset',
      'POST',
      'verify-certificate',
      { 'Content-Type': 'application/json; charset=utf-8' },
      JSON.stringify({ verification_code: DEMO.linkedCertificateCode }),
      200,
    ],
    ['GET with no body', 'GET', 'news', {}, undefined, 200],
    [
      'GET with a JSON type and no body',
      'GET',
      'my-courses',
      { 'Content-Type': 'application/json' },
      undefined,
      200,
    ],
    [
      'GET with another type and no body',
      'GET',
      'faq',
      { 'Content-Type': 'text/plain' },
      undefined,
      200,
    ],
    [
      'DELETE with no body',
      'DELETE',
      'link-student',
      { 'Content-Type': 'application/json' },
      undefined,
      200,
    ],
  ] as const)('lets %s through', async (_label, method, action, extra, text, status) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${access}`, ...extra };
    if (text !== undefined) headers['Content-Length'] = String(Buffer.byteLength(text));
    const answer = await rawRequest(
      t.origin,
      method,
      `/api/mobile.php?action=${action}`,
      headers,
      text,
    );
    expect(answer.status).toBe(status);
  });
});

describe('stored texts', () => {
  let access: string;

  beforeAll(async () => {
    // Every row a new application: more than the hourly limit of one client.
    const many = { limit: 1000 };
    await start({
      clientLimits: { registerInterest: many },
      overallLimits: { registerInterest: many },
    });
    access = (await t.signIn(DEMO.linkedEmail)).access;
  });
  afterAll(() => t.stop());

  const interest = (name: string) => ({
    name,
    phone: '9847012345',
    course: 'DCA',
    address: 'Kochi',
  });
  const contact = (fields: Record<string, string>) => ({
    name: 'Asha',
    email: 'asha@example.com',
    message: 'Weekend batches?',
    ...fields,
  });

  it.each([
    ['a NUL in a name', 'POST', 'register-interest', interest('Asha\u0000Admin')],
    [
      'a right-to-left override in a name',
      'POST',
      'register',
      { name: 'Asha\u202Egnp.exe', email: 'asha@example.com', phone: '9847012345' },
    ],
    ['a left-to-right embedding', 'POST', 'contact', contact({ name: '\u202AAsha' })],
    ['a pop directional formatting', 'POST', 'contact', contact({ message: 'Hi\u202C' })],
    [
      'a first strong isolate in a profile name',
      'PUT',
      'profile',
      { name: 'Priya\u2068', phone: '' },
    ],
    [
      'a pop directional isolate in a subject',
      'POST',
      'contact',
      contact({ subject: 'Fees\u2069' }),
    ],
    [
      'a left-to-right isolate in an address',
      'POST',
      'register-interest',
      { ...interest('Asha'), address: '\u2066Kochi' },
    ],
    ['an escape in a course name', 'POST', 'contact', contact({ course_name: 'DCA\u001B[2J' })],
    ['a backspace in a message', 'POST', 'contact', contact({ message: 'Hi\u0008' })],
    ['a DEL in a name', 'POST', 'register-interest', interest('Asha\u007F')],
    ['a C1 control in a name', 'POST', 'register-interest', interest('Asha\u009BMenon')],
    ['a next-line control in a message', 'POST', 'contact', contact({ message: 'Hi\u0085there' })],
  ] as const)('refuses %s with 400 and changes nothing', async (_label, method, action, body) => {
    const before = dumpDatabase(t.server.db);
    const answer = await t.call(method, action, { token: access, body });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(/control characters/);
    expect(dumpDatabase(t.server.db)).toBe(before);
  });

  // Every C0 control and DEL, in the middle of a name: only tab and the line breaks pass.
  const controls = [...Array.from({ length: 0x20 }, (_, code) => code), 0x7f];
  const allowed = new Set([0x09, 0x0a, 0x0d]);
  const named = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
  it.each([
    ...controls.map((code) => [named(code), allowed.has(code) ? 201 : 400, code] as const),
    [named(0x20), 201, 0x20] as const,
  ])('answers a name holding %s with %i', async (_label, status, code) => {
    const before = dumpDatabase(t.server.db);
    const name = `Asha${String.fromCharCode(code)}Menon`;
    const answer = await t.call('POST', 'register-interest', { body: interest(name) });
    expect(answer.status).toBe(status);
    if (status === 400) {
      expect(answer.body.error).toBe('name must not contain control characters.');
      expect(dumpDatabase(t.server.db)).toBe(before);
    } else {
      const stored = t.server.db
        .prepare('SELECT name FROM interest_registrations ORDER BY id DESC LIMIT 1')
        .get();
      expect(stored).toEqual({ name });
    }
  });

  it.each([
    [
      'line breaks and a tab in a message',
      contact({ message: 'Hello,\n\tweekend batches?\r\nThanks' }),
    ],
    ['a name in Arabic script', contact({ name: 'أحمد' })],
    ['a name in Malayalam with an emoji', contact({ name: 'പ്രിയ 🎓' })],
  ])('stores %s', async (_label, body) => {
    expect((await t.call('POST', 'contact', { body })).status).toBe(201);
  });
});

describe('a database file made before the limits counted per client and per code', () => {
  it('gets the client columns and keeps its rows', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-old-db-'));
    const file = path.join(dir, 'institute.db');
    const old = new Database(file);
    old.exec(`
      CREATE TABLE otp_codes (id INTEGER PRIMARY KEY, email TEXT NOT NULL COLLATE NOCASE,
        salt TEXT NOT NULL, code_hash TEXT NOT NULL, created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL, attempts INTEGER NOT NULL DEFAULT 0,
        used INTEGER NOT NULL DEFAULT 0);
      CREATE TABLE login_failures (id INTEGER PRIMARY KEY,
        registration_no TEXT NOT NULL COLLATE NOCASE, at INTEGER NOT NULL);
      INSERT INTO login_failures (registration_no, at) VALUES ('VA/2023/KOC/0007', 1);
    `);
    old.close();
    try {
      const db = openDatabase(file);
      for (const table of ['otp_codes', 'login_failures']) {
        const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
        expect(columns.map((column) => column.name)).toContain('client');
      }
      const failureColumns = db.prepare('PRAGMA table_info(login_failures)').all() as {
        name: string;
      }[];
      expect(failureColumns.map((column) => column.name)).toContain('code');
      expect(db.prepare('SELECT registration_no, client, code FROM login_failures').all()).toEqual([
        { registration_no: 'VA/2023/KOC/0007', client: '', code: '' },
      ]);
      db.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
