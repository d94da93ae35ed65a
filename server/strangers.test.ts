import fs from 'node:fs';
import http, { type IncomingMessage } from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { clientKey, createClientReader } from './security/clients';
import { printable } from './security/fields';
import { createInstituteServer } from './instituteServer';
import { DEMO } from './seed';
import { createStaticSite } from './staticSite';
import {
  dumpDatabase,
  manualClock,
  otherCode,
  startTestServer,
  type CallOptions,
  type TestServer,
} from './testKit';

// What a stranger tried, done again the way they did it: each loopback address
// (127.0.0.x) is another client to the server. Sign-in must be neither guessable nor
// blockable from elsewhere.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const CODE_REFUSED = 'The code is incorrect or has expired. Please check it or request a new code.';

const CERTIFICATE_PAUSED =
  'Certificate sign-in is paused for this certificate after too many failed attempts. Please sign in with your e-mail code instead.';

let t: TestServer;
let clock: ReturnType<typeof manualClock>;
let lines: string[];

async function start(options: Parameters<typeof startTestServer>[0] = {}) {
  clock = manualClock();
  lines = [];
  t = await startTestServer({ now: clock.now, log: (line) => lines.push(line), ...options });
}

/** The request leaves from 127.0.0.n. */
const from = (n: number, options: CallOptions = {}): CallOptions => ({
  ...options,
  source: `127.0.0.${n}`,
});

async function requestCode(source: number, email: string = DEMO.linkedEmail) {
  const answer = await t.call('POST', 'request-otp', from(source, { body: { email } }));
  return { answer, code: t.server.lastCodeFor(email) as string };
}

/** The answer to every code request within the limits, known address or not. */
const ONE_ANSWER = (masked: string) => ({
  success: true,
  message: `A 6-digit code was sent to ${masked} if the address is registered with Velmora Academy.`,
  email_masked: masked,
  expires_in: 600,
});

const verify = (source: number, otp: string, email: string = DEMO.linkedEmail) =>
  t.call('POST', 'verify-otp', from(source, { body: { email, otp } }));

describe('what the certificate page shows', () => {
  beforeAll(() => start());
  afterAll(() => t.stop());

  type Issued = { code: string; registrationNo: string };
  const issued = (): Issued[] =>
    t.server.db
      .prepare(
        `SELECT e.verification_code AS code, s.registration_no AS registrationNo
         FROM enrollments e JOIN students s ON s.id = e.student_id
         WHERE e.verification_code IS NOT NULL ORDER BY e.id`,
      )
      .all() as Issued[];

  it('is no part of the registration number, for every demo certificate', async () => {
    expect(issued()).toHaveLength(5);
    for (const { code, registrationNo } of issued()) {
      const html = await (await fetch(`${t.origin}/?cert=${code}`)).text();
      expect(html).toContain('<tr><th>Registration No.</th><td>••••</td></tr>');
      expect(html).not.toContain(registrationNo.slice(-4));
    }
  });

  it('gives codes whose random part holds nothing of the registration number', () => {
    for (const { code, registrationNo } of issued()) {
      expect(code).toMatch(/^VA-[A-Z]{3}-20\d\d-[A-HJ-NP-Z2-9]{8}$/);
      const serial = String(Number(registrationNo.split('/').pop()));
      expect(code.split('-')[3]).not.toContain(serial);
    }
  });
});

describe('a stranger trying codes at a student’s address', () => {
  afterEach(() => t.stop());

  it('spends only their own tries: the student signs in nine times out of nine', async () => {
    await start();
    const signedIn: number[] = [];
    const strangerSaw = new Set<unknown>();
    for (let round = 0; round < 9; round++) {
      const { code } = await requestCode(2);
      // Once a second, while the student reads the mail; the right digits among them.
      for (let i = 0; i < 10; i++) {
        strangerSaw.add((await verify(3, i === 5 ? code : otherCode(code))).body.error);
        clock.advance(SECOND);
      }
      signedIn.push((await verify(2, code)).status);
    }
    expect(signedIn).toEqual([200, 200, 200, 200, 200, 200, 200, 200, 200]);
    // No refusal says how many tries are left, nor that the code is somebody else's.
    expect([...strangerSaw]).toEqual([CODE_REFUSED]);
  });

  it.each([
    ['wrong tries alone', false],
    ['wrong tries at codes they asked for themselves', true],
  ])(
    'signs the student in after 100 strangers’ %s from 20 addresses',
    async (_label, strangersAsk) => {
      await start();
      const { code } = await requestCode(2);
      const tries: Promise<unknown>[] = [];
      for (let c = 0; c < 20; c++) {
        if (strangersAsk) await requestCode(10 + c);
        for (let i = 0; i < 5; i++) tries.push(verify(10 + c, otherCode(code)));
      }
      await Promise.all(tries);
      const answer = await verify(2, code);
      expect(answer.status).toBe(200);
    },
  );

  it('keeps three codes live per client: a fourth request sends none and answers alike', async () => {
    await start();
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push((await requestCode(2)).answer);
    expect(t.server.outbox).toHaveLength(3);
    const newest = t.server.lastCodeFor(DEMO.linkedEmail) as string;
    expect(answers.map((answer) => [answer.status, answer.body])).toEqual(
      Array(4).fill([200, ONE_ANSWER('p****@example.com')]),
    );
    // A stranger's requests use up only their own three.
    for (let i = 0; i < 4; i++) await requestCode(3);
    expect(t.server.outbox).toHaveLength(6);
    expect((await verify(2, newest)).status).toBe(200);
  });
});

describe('one answer for every address', () => {
  afterEach(() => t.stop());

  const ask = (source: number, email: string) =>
    t.call('POST', 'request-otp', from(source, { body: { email } }));
  const seen = (answer: { status: number; body: unknown; headers: Headers }) => [
    answer.status,
    answer.body,
    answer.headers.get('retry-after'),
  ];

  it('for a known and an unknown address, before and after the limits', async () => {
    await start();
    const known: unknown[] = [];
    const unknown: unknown[] = [];
    // Ten requests for each address from one client, then the 11th, over the limit.
    for (let i = 0; i < 11; i++) {
      known.push(seen(await ask(2, 'priya.nair@example.com')));
      unknown.push(seen(await ask(3, 'pavel.nair@example.com')));
    }
    expect(unknown).toEqual(known);
    expect(known[0]).toEqual([200, ONE_ANSWER('p****@example.com'), null]);
    expect(known[10]).toEqual([
      429,
      { error: 'Too many codes requested. Please try again later.' },
      '3600',
    ]);
    expect(t.server.outbox).toHaveLength(3);
  });

  it('counts every request before the address is looked up: thirty a client, then 429', async () => {
    await start();
    const KNOWN = [DEMO.linkedEmail, DEMO.newcomerEmail, DEMO.linkedNoCertificateEmail];
    for (let i = 0; i < 30; i++) {
      const email = i % 2 ? `nobody${i}@example.com` : KNOWN[(i / 2) % 3];
      expect((await ask(2, email)).status).toBe(200);
    }
    const isKnown = seen(await ask(2, DEMO.unlinkedEmail));
    const isUnknown = seen(await ask(2, 'nobody@example.com'));
    expect(isKnown).toEqual(isUnknown);
    expect(isKnown[0]).toBe(429);
  });
});

describe('clients', () => {
  it.each([
    ['127.0.0.5', '127.0.0.5'],
    ['::ffff:127.0.0.5', '127.0.0.5'],
    ['::ffff:7f00:5', '127.0.0.5'],
    ['2001:db8:1:2:3:4:5:6', '2001:0db8:0001:0002::/64'],
    ['2001:DB8:1:2::ffff', '2001:0db8:0001:0002::/64'],
    ['2001:db8:1:3::1', '2001:0db8:0001:0003::/64'],
    ['::1', '0000:0000:0000:0000::/64'],
    ['fe80::1%lo', 'fe80:0000:0000:0000::/64'],
    ['2001:db8::192.0.2.1', '2001:0db8:0000:0000::/64'],
    ['stranger', 'stranger'],
  ])('counts %s as %s', (address, key) => {
    expect(clientKey(address)).toBe(key);
  });

  const request = (socket: string, forwarded?: string) =>
    ({
      socket: { remoteAddress: socket },
      headers: forwarded === undefined ? {} : { 'x-forwarded-for': forwarded },
    }) as unknown as IncomingMessage;

  it.each([
    ['no proxy set: the header is not believed', [], '127.0.0.1', '203.0.113.9', '127.0.0.1'],
    ['from the proxy: its header', ['127.0.0.1'], '127.0.0.1', '203.0.113.9', '203.0.113.9'],
    [
      'from the proxy: the right-most address, not what the caller wrote on the left',
      ['127.0.0.1'],
      '127.0.0.1',
      '198.51.100.1, 203.0.113.9',
      '203.0.113.9',
    ],
    [
      'two proxies: the address before them',
      ['127.0.0.1', '10.0.0.2'],
      '127.0.0.1',
      '203.0.113.9, 10.0.0.2',
      '203.0.113.9',
    ],
    [
      'from the proxy: an IPv6 caller as its /64',
      ['::1'],
      '::1',
      '2001:db8:7:7::42',
      '2001:0db8:0007:0007::/64',
    ],
    ['from the proxy, no header: the proxy', ['127.0.0.1'], '127.0.0.1', undefined, '127.0.0.1'],
    ['from the proxy, a header of no address', ['127.0.0.1'], '127.0.0.1', 'x', 'unknown'],
    [
      'from the proxy: an address with a port',
      ['127.0.0.1'],
      '127.0.0.1',
      '203.0.113.9:4711',
      '203.0.113.9',
    ],
    [
      'from the proxy: an IPv6 address in brackets, with a port',
      ['127.0.0.1'],
      '127.0.0.1',
      '[2001:db8:7:7::42]:443',
      '2001:0db8:0007:0007::/64',
    ],
    [
      'from the proxy: an IPv6 address in brackets',
      ['127.0.0.1'],
      '127.0.0.1',
      '[2001:db8:7:7::42]',
      '2001:0db8:0007:0007::/64',
    ],
    [
      'from the proxy: a caller it does not name is not the proxy',
      ['127.0.0.1'],
      '127.0.0.1',
      '203.0.113.9, unknown',
      'unknown',
    ],
    [
      'a range of proxies: the address before them',
      ['127.0.0.0/8', '10.0.0.0/8'],
      '127.0.0.3',
      '203.0.113.9, 10.1.2.3',
      '203.0.113.9',
    ],
    ['an IPv6 range of proxies', ['fd00::/8'], 'fd12::1', '203.0.113.9', '203.0.113.9'],
    [
      'a socket outside the range: the header is not believed',
      ['127.0.0.0/30'],
      '127.0.0.9',
      '203.0.113.9',
      '127.0.0.9',
    ],
    [
      'from anybody else: the header is not believed',
      ['127.0.0.1'],
      '127.0.0.2',
      '203.0.113.9',
      '127.0.0.2',
    ],
    [
      'the proxy written as an IPv4-mapped address',
      ['127.0.0.1'],
      '::ffff:127.0.0.1',
      '203.0.113.9',
      '203.0.113.9',
    ],
  ])('%s', (_label, proxies, socket, forwarded, client) => {
    expect(createClientReader(proxies)(request(socket, forwarded))).toBe(client);
  });

  it.each([['proxy.example'], ['10.0.0.0/33'], ['10.0.0.1/8/8'], ['::1/129'], ['127.0.0.0/x']])(
    'refuses to start with TRUSTED_PROXY %s',
    (entry) => {
      expect(() => createInstituteServer({ trustedProxies: [entry], log: () => {} })).toThrow(
        `TRUSTED_PROXY: "${entry}"`,
      );
    },
  );

  describe('counted by the server', () => {
    // Ten codes each: the most one client may ask for one address in an hour.
    const THREE_ADDRESSES = [DEMO.unlinkedEmail, DEMO.newcomerEmail, DEMO.linkedNoCertificateEmail];

    afterEach(() => t.stop());

    it('takes one IPv6 /64 as one client: 100 of its addresses get 30 certificate checks', async () => {
      await start({ trustedProxies: ['127.0.0.1'] });
      const statuses: number[] = [];
      for (let i = 1; i <= 100; i++) {
        const answer = await t.call('POST', 'verify-certificate', {
          headers: { 'X-Forwarded-For': `2001:db8:7:7::${i.toString(16)}` },
          body: { verification_code: `VA-GUESS-${i}` },
        });
        statuses.push(answer.status);
      }
      expect(statuses.filter((status) => status === 404)).toHaveLength(30);
      expect(statuses.slice(30).every((status) => status === 429)).toBe(true);
      // Another /64 is another client.
      const other = await t.call('POST', 'verify-certificate', {
        headers: { 'X-Forwarded-For': '2001:db8:7:8::1' },
        body: { verification_code: 'VA-GUESS' },
      });
      expect(other.status).toBe(404);
    });

    it('behind the institute’s proxy, an attacker’s thirty code requests leave the student theirs', async () => {
      await start({ trustedProxies: ['127.0.0.1'] });
      const attacker = { 'X-Forwarded-For': '203.0.113.9' };
      for (let i = 0; i < 30; i++) {
        const email = THREE_ADDRESSES[i % 3];
        const answer = await t.call('POST', 'request-otp', { headers: attacker, body: { email } });
        expect(answer.status).toBe(200);
      }
      const refused = await t.call('POST', 'request-otp', {
        headers: attacker,
        body: { email: DEMO.linkedEmail },
      });
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);

      const student = await t.call('POST', 'request-otp', {
        headers: { 'X-Forwarded-For': '198.51.100.20' },
        body: { email: DEMO.linkedEmail },
      });
      expect(student.status).toBe(200);
    });

    it('without the setting, a forged header makes no new client', async () => {
      await start();
      for (let i = 0; i < 30; i++) {
        await t.call('POST', 'request-otp', {
          headers: { 'X-Forwarded-For': `203.0.113.${i}` },
          body: { email: THREE_ADDRESSES[i % 3] },
        });
      }
      const answer = await t.call('POST', 'request-otp', {
        headers: { 'X-Forwarded-For': '203.0.113.200' },
        body: { email: DEMO.linkedEmail },
      });
      expect(answer.status).toBe(429);
    });
  });
});

/**
 * Sends every request at once for real: each from its own socket (and source address),
 * the whole request but its last byte written first, and the last bytes only once every
 * connection is open, so the server has them all in hand together.
 */
async function sendTogether(
  port: number,
  requests: { source: string; action: string; body: unknown }[],
): Promise<{ status: number; body: Record<string, unknown> }[]> {
  const sockets = await Promise.all(
    requests.map(
      ({ source, action, body }) =>
        new Promise<{ socket: net.Socket; last: string; answer: Promise<string> }>((resolve) => {
          const payload = JSON.stringify(body);
          const text =
            `POST /api/mobile.php?action=${action} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
            `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(payload)}\r\n` +
            `Connection: close\r\n\r\n${payload}`;
          const socket = net.connect({ port, host: '127.0.0.1', localAddress: source });
          let received = '';
          const answer = new Promise<string>((done) => {
            socket.on('data', (chunk) => (received += chunk.toString()));
            socket.on('close', () => done(received));
          });
          socket.on('connect', () =>
            socket.write(text.slice(0, -1), () =>
              resolve({ socket, last: text.slice(-1), answer }),
            ),
          );
        }),
    ),
  );
  for (const { socket, last } of sockets) socket.write(last);
  const texts = await Promise.all(sockets.map(({ answer }) => answer));
  return texts.map((text) => ({
    status: Number(text.split(' ')[1]),
    body: JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4)) as Record<string, unknown>,
  }));
}

describe('certificate sign-ins from many clients', () => {
  afterEach(() => t.stop());

  const { registrationNo, verificationCode } = DEMO.certificate;
  const signIn = (source: number, number: string, code: string) =>
    t.call(
      'POST',
      'login-certificate',
      from(source, { body: { registration_no: number, verification_code: code } }),
    );
  const port = () => Number(new URL(t.origin).port);
  const guess = (n: number) => `VA/2023/KOC/${String(100 + n).padStart(4, '0')}`;

  it('checks five of 100 fresh clients’ tries sent at once with the public code, then pauses it', async () => {
    await start();
    const answers = await sendTogether(
      port(),
      Array.from({ length: 100 }, (_, i) => ({
        source: `127.0.1.${i + 1}`,
        action: 'login-certificate',
        body: { registration_no: guess(i), verification_code: verificationCode },
      })),
    );
    expect(answers.filter((answer) => answer.status === 403)).toHaveLength(5);
    const refused = answers.filter((answer) => answer.status === 429);
    expect(refused).toHaveLength(95);
    expect(new Set(refused.map((answer) => answer.body.error))).toEqual(
      new Set([CERTIFICATE_PAUSED]),
    );
    const failures = t.server.db.prepare('SELECT COUNT(*) AS n FROM login_failures').get();
    expect(failures).toEqual({ n: 5 });

    // The student's own right try is refused too, with the way that still works.
    const student = await signIn(2, registrationNo, verificationCode);
    expect([student.status, student.body.error]).toEqual([429, CERTIFICATE_PAUSED]);
    const { code } = await requestCode(2, 'anjali.thomas@example.com');
    expect((await verify(2, code, 'anjali.thomas@example.com')).status).toBe(200);
  });

  it.each([
    [
      'one registration number, many codes',
      (c: number, i: number) => [registrationNo, `VA-WRONG-${c}-${i}`],
    ],
    [
      'one verification code, many numbers',
      (c: number, i: number) => [guess(c * 5 + i), verificationCode],
    ],
  ])('checks five tries a day at %s over 20 clients, not 100', async (_label, tried) => {
    await start();
    const statuses: number[] = [];
    for (let c = 0; c < 20; c++) {
      for (let i = 0; i < 5; i++) {
        const [number, code] = tried(c, i);
        statuses.push((await signIn(10 + c, number, code)).status);
        clock.advance(MINUTE);
      }
    }
    expect(statuses.filter((status) => status === 403)).toHaveLength(5);
    expect(statuses.slice(5).every((status) => status === 429)).toBe(true);
    expect((await signIn(2, registrationNo, verificationCode)).status).toBe(429);
    // A day after the first failure, the first try is open again.
    clock.advance(24 * HOUR - 100 * MINUTE);
    expect((await signIn(2, registrationNo, verificationCode)).status).toBe(200);
  });

  it('keeps every failure of the day, not a quarter of an hour', async () => {
    await start();
    for (let i = 0; i < 4; i++) await signIn(10 + i, registrationNo, `VA-WRONG-${i}`);
    clock.advance(20 * MINUTE);
    await signIn(14, registrationNo, 'VA-WRONG-4');
    clock.advance(20 * MINUTE);
    expect((await signIn(2, registrationNo, verificationCode)).status).toBe(429);
  });

  it('counts one client’s tries sent side by side one after another', async () => {
    await start();
    const answers = await sendTogether(
      port(),
      Array.from({ length: 30 }, (_, i) => ({
        source: '127.0.0.20',
        action: 'login-certificate',
        body: { registration_no: guess(i), verification_code: `VA-BURST-${i}` },
      })),
    );
    expect(answers.filter((answer) => answer.status === 403)).toHaveLength(20);
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(10);
    const failures = t.server.db
      .prepare("SELECT COUNT(*) AS n FROM login_failures WHERE client = '127.0.0.20'")
      .get();
    expect(failures).toEqual({ n: 20 });
  });
});

describe('register', () => {
  beforeEach(() => start());
  afterEach(() => t.stop());

  it.each([
    ['an account holds', 'PRIYA.NAIR@example.com'],
    ['a student record without an account holds', '  Anjali.Thomas@Example.COM '],
  ])('refuses an address %s with 409 and changes nothing', async (_label, email) => {
    const before = dumpDatabase(t.server.db);
    const answer = await t.call('POST', 'register', {
      body: { name: 'Stranger', email, phone: '9000000001' },
    });
    expect(answer.status).toBe(409);
    expect(answer.body).toEqual({
      error: 'This e-mail address is already registered. Please sign in.',
    });
    expect(dumpDatabase(t.server.db)).toBe(before);
  });

  it('leaves the student’s sign-in on their own record', async () => {
    await t.call('POST', 'register', {
      body: { name: 'Stranger', email: 'anjali.thomas@example.com', phone: '9000000001' },
    });
    const { user } = await t.signIn('anjali.thomas@example.com');
    expect(user).toMatchObject({ name: 'Anjali Thomas', phone: '9895011122', linked: true });
  });

  it('makes no account until the address signs in by e-mail code, then one with what was registered', async () => {
    const accounts = () => t.server.db.prepare('SELECT COUNT(*) AS n FROM accounts').get();
    const before = accounts();
    const answer = await t.call('POST', 'register', {
      body: { name: 'Asha Menon', email: 'Asha.Menon@example.com.', phone: '9847012345' },
    });
    expect(answer.status).toBe(201);
    expect(answer.body.user).toEqual({
      id: null,
      name: 'Asha Menon',
      email: 'asha.menon@example.com',
      phone: '9847012345',
      linked: false,
      registration_no: null,
    });
    expect(accounts()).toEqual(before);

    const { user } = await t.signIn('asha.menon@example.com');
    expect(user).toMatchObject({ name: 'Asha Menon', phone: '9847012345', linked: false });
    expect(t.server.db.prepare('SELECT COUNT(*) AS n FROM pending_registrations').get()).toEqual({
      n: 0,
    });
  });

  it('forgets a registration nobody signed in for within a day', async () => {
    await t.call('POST', 'register', {
      body: { name: 'Asha Menon', email: 'asha.menon@example.com', phone: '9847012345' },
    });
    clock.advance(24 * HOUR);
    await t.call('POST', 'request-otp', { body: { email: 'asha.menon@example.com' } });
    expect(t.server.outbox).toHaveLength(0);
  });
});

describe('limits per client', () => {
  afterEach(() => t.stop());

  type Row = [
    label: string,
    limit: number,
    method: string,
    action: string | null,
    options: (i: number, token: string, refresh: string) => CallOptions,
  ];
  const ROWS: Row[] = [
    [
      'register-interest',
      5,
      'POST',
      'register-interest',
      (i) => ({
        body: { name: `Asha ${i}`, phone: '9847012345', course: 'DCA', address: 'Kochi' },
      }),
    ],
    [
      'auth-refresh',
      60,
      'POST',
      'auth-refresh',
      (_i, _token, refresh) => ({ body: { refresh_token: refresh } }),
    ],
    [
      'register',
      5,
      'POST',
      'register',
      (i) => ({ body: { name: 'Asha', email: `asha${i}@example.com`, phone: '9847012345' } }),
    ],
    [
      'contact',
      10,
      'POST',
      'contact',
      (i) => ({ body: { name: 'Asha', phone: '9847012345', message: `Batch ${i}?` } }),
    ],
    [
      'link-student',
      10,
      'POST',
      'link-student',
      (i, token) => ({ token, body: { reg_no: `VA/1999/XXX/${i}` } }),
    ],
    [
      'link_student in the body',
      10,
      'POST',
      null,
      (i, token) => ({
        token,
        body: { action: 'link_student', user_id: 2, student_id: 900 + i },
      }),
    ],
  ];

  it.each(ROWS)('%s: %i an hour, then 429 with Retry-After', async (_l, limit, m, action, of) => {
    await start();
    const { access, refresh } = await t.signIn(DEMO.unlinkedEmail);
    const call = (source: number, i: number) =>
      t.call(m, action, from(source, of(i, access, refresh)));
    for (let i = 0; i < limit; i++) expect((await call(2, i)).status).not.toBe(429);
    const before = dumpDatabase(t.server.db);
    const refused = await call(2, limit);
    expect(refused.status).toBe(429);
    expect(refused.body.error).toEqual(expect.any(String));
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(dumpDatabase(t.server.db)).toBe(before);

    expect((await call(3, limit + 1)).status).not.toBe(429);
    clock.advance(HOUR);
    expect((await call(2, limit + 2)).status).not.toBe(429);
  });

  it.each([
    ['register-interest', 'registerInterest'],
    ['auth-refresh', 'authRefresh'],
  ] as const)(
    '%s: past the limit over all clients, 429 for a fresh one too',
    async (action, name) => {
      await start({ overallLimits: { [name]: { limit: 3, windowMs: HOUR } } });
      const { refresh } = await t.signIn(DEMO.unlinkedEmail);
      const body =
        action === 'auth-refresh'
          ? { refresh_token: refresh }
          : { name: 'Asha', phone: '9847012345', course: 'DCA', address: 'Kochi' };
      for (const source of [2, 3, 4]) {
        expect((await t.call('POST', action, from(source, { body }))).status).not.toBe(429);
      }
      const refused = await t.call('POST', action, from(5, { body }));
      expect(refused.status).toBe(429);
      expect(refused.headers.get('retry-after')).toBe('3600');
    },
  );

  it('keeps five access tokens of one refresh token live: the oldest goes first', async () => {
    await start();
    const { access, refresh } = await t.signIn(DEMO.unlinkedEmail);
    const issued = [access];
    for (let i = 0; i < 6; i++) {
      const answer = await t.call('POST', 'auth-refresh', { body: { refresh_token: refresh } });
      issued.push(String(answer.body.access_token));
    }
    const statuses = [];
    for (const token of issued) statuses.push((await t.call('GET', 'profile', { token })).status);
    expect(statuses).toEqual([401, 401, 200, 200, 200, 200, 200]);
  });

  it('the certificate page: 30 look-ups a minute per client, then a 429 page with Retry-After', async () => {
    await start();
    const look = (source: number) =>
      new Promise<{ status: number; retryAfter: string | undefined; text: string }>((resolve) => {
        const url = new URL(`/?cert=${DEMO.linkedCertificateCode}`, t.origin);
        http.get(url, { localAddress: `127.0.0.${source}` }, (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, retryAfter: res.headers['retry-after'], text }),
          );
        });
      });
    for (let i = 0; i < 30; i++) expect((await look(2)).status).toBe(200);
    const refused = await look(2);
    expect(refused.status).toBe(429);
    expect(refused.retryAfter).toBe('60');
    expect(refused.text).toContain('<h1>Too many look-ups</h1>');
    expect((await look(3)).status).toBe(200);
    clock.advance(MINUTE);
    expect((await look(2)).status).toBe(200);
  });
});

describe('addresses', () => {
  beforeAll(() => start());
  afterAll(() => t.stop());

  const UNSEEN = [
    ['a zero-width space', '\u200B'],
    ['a zero-width non-joiner', '\u200C'],
    ['a zero-width joiner', '\u200D'],
    ['a left-to-right mark', '\u200E'],
    ['a right-to-left mark', '\u200F'],
    ['the C1 control U+0080', '\u0080'],
    ['a next-line control', '\u0085'],
    ['the C1 control U+009F', '\u009F'],
    ['a byte-order mark', '\uFEFF'],
    ['a soft hyphen', '\u00AD'],
    ['a word joiner', '\u2060'],
    ['a no-break space', '\u00A0'],
  ];
  const ROWS = UNSEEN.flatMap(([label, char]) => [
    [`${label} inside`, `priya.nair${char}@example.com`],
    [`${label} at the end`, `priya.nair@example.com${char}`],
  ]);

  let row = 0;
  it.each(ROWS)('refuses %s, on register and on a code request', async (_label, email) => {
    const before = dumpDatabase(t.server.db);
    const mails = t.server.outbox.length;
    // Each row from a client of its own: register is limited per client.
    const source = 10 + ++row;
    const registered = await t.call(
      'POST',
      'register',
      from(source, { body: { name: 'Priya', email, phone: '9847012345' } }),
    );
    const requested = await t.call('POST', 'request-otp', from(source, { body: { email } }));
    for (const answer of [registered, requested]) {
      expect(answer.status).toBe(400);
      expect(answer.body.error).toMatch(
        /^email must not contain (invisible or )?control characters\.$/,
      );
    }
    expect(dumpDatabase(t.server.db)).toBe(before);
    expect(t.server.outbox).toHaveLength(mails);
    for (const line of lines) expect(line).not.toMatch(/[\p{Cc}\p{Cf}]/u);
  });

  const LOOK_ALIKE = 'email must be written in one alphabet, without look-alike letters.';
  const LITERAL = 'email must name a mail domain, not a network address.';
  it.each([
    ['a Cyrillic а among Latin letters', 'priy\u0430.nair@example.com', LOOK_ALIKE],
    ['a Greek ο in the domain', 'priya.nair@example.c\u03BFm', LOOK_ALIKE],
    ['a full-width letter', '\uFF50riya.nair@example.com', LOOK_ALIKE],
    ['an address literal', 'x@[127.0.0.1]', LITERAL],
    ['an IPv6 address literal', 'x@[IPv6:::1]', LITERAL],
    ['a domain of numbers', 'x@127.0.0.1', LITERAL],
  ])('refuses %s, on register and on a code request', async (_label, email, error) => {
    const before = dumpDatabase(t.server.db);
    const source = 40 + ++row;
    const registered = await t.call(
      'POST',
      'register',
      from(source, { body: { name: 'Priya', email, phone: '9847012345' } }),
    );
    const requested = await t.call('POST', 'request-otp', from(source, { body: { email } }));
    expect([registered.status, registered.body.error]).toEqual([400, error]);
    expect([requested.status, requested.body.error]).toEqual([400, error]);
    expect(dumpDatabase(t.server.db)).toBe(before);
  });

  it.each([
    ['in capitals', 'PRIYA.NAIR@EXAMPLE.COM'],
    ['with a trailing dot', 'priya.nair@example.com.'],
    ['in capitals, with a trailing dot', 'Priya.Nair@Example.Com.'],
  ])('takes the address %s as the same address', async (_label, email) => {
    const source = 60 + ++row;
    await t.call('POST', 'request-otp', from(source, { body: { email } }));
    const code = t.server.lastCodeFor(DEMO.linkedEmail);
    expect(t.server.outbox.at(-1)?.to).toBe('priya.nair@example.com');
    const signedIn = await t.call(
      'POST',
      'verify-otp',
      from(source, { body: { email: 'priya.nair@example.com', otp: code } }),
    );
    expect(signedIn.body.user).toMatchObject({ id: 1, email: 'priya.nair@example.com' });
  });

  it('takes an address written in one other script', async () => {
    const answer = await t.call(
      'POST',
      'request-otp',
      from(80, { body: { email: 'прия@пример.рф' } }),
    );
    expect(answer.status).toBe(200);
  });

  it.each([
    ['p****@exa\u009Bmple.com', 'p****@exa\\u{9B}mple.com'],
    ['p****@example.com\u001B[2J', 'p****@example.com\\u{1B}[2J'],
    ['p****@exa\u200Bmple.com', 'p****@exa\\u{200B}mple.com'],
    ['p****@example.com', 'p****@example.com'],
  ])('writes %j for a console line as %j', (text, shown) => {
    expect(printable(text)).toBe(shown);
  });
});

type Sent = { status: string; headers: string; closed: boolean; sent: number };

/**
 * Sends a request head and then a body as slowly or as endlessly as `body` says, and
 * waits until the server has answered and closed the connection. Sending stops once
 * the connection closes or `cap` bytes are out, so a server that reads on fails the
 * test rather than stopping it.
 */
function sendHead(
  port: number,
  head: string,
  body: { chunk: Buffer; chunked: boolean; cap: number },
): Promise<Sent> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1', allowHalfOpen: true });
    let text = '';
    let sent = 0;
    let closed = false;
    const done = () =>
      resolve({
        status: text.split('\r\n')[0],
        headers: text.slice(0, text.indexOf('\r\n\r\n')).toLowerCase(),
        closed,
        sent,
      });
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.on('end', () => {
      closed = true;
      socket.destroy();
    });
    socket.on('error', () => {
      closed = true;
    });
    socket.on('close', done);
    const pump = () => {
      while (!socket.destroyed && !closed && sent < body.cap) {
        const piece = body.chunked
          ? Buffer.concat([
              Buffer.from(`${body.chunk.length.toString(16)}\r\n`),
              body.chunk,
              Buffer.from('\r\n'),
            ])
          : body.chunk;
        sent += body.chunk.length;
        if (!socket.write(piece)) {
          socket.once('drain', pump);
          return;
        }
      }
    };
    socket.write(head, pump);
  });
}

describe('bodies a route will not read', () => {
  beforeAll(() => start());
  afterAll(() => t.stop());

  const MB = 1024 * 1024;
  const chunk = Buffer.alloc(64 * 1024, 'x');
  const head = (requestLine: string, headers: string[]) =>
    `${requestLine}\r\nHost: 127.0.0.1\r\n${headers.join('\r\n')}\r\n\r\n`;
  const API = '/api/mobile.php';

  it.each([
    [
      'text/plain with a declared 50 MB: 415',
      `POST ${API}?action=request-otp HTTP/1.1`,
      ['Content-Type: text/plain', `Content-Length: ${50 * MB}`],
      false,
      '415',
    ],
    [
      'an endless chunked text/plain: 415',
      `POST ${API}?action=request-otp HTTP/1.1`,
      ['Content-Type: text/plain', 'Transfer-Encoding: chunked'],
      true,
      '415',
    ],
    [
      'a GET with a body: the answer',
      `GET ${API}?action=news HTTP/1.1`,
      ['Content-Type: application/json', `Content-Length: ${50 * MB}`],
      false,
      '200',
    ],
    [
      'a DELETE with a chunked body: the answer',
      `DELETE ${API}?action=link-student HTTP/1.1`,
      ['Content-Type: application/json', 'Transfer-Encoding: chunked'],
      true,
      '401',
    ],
    [
      'a site path with a body: the page',
      'GET /?cert=VA-NOPE HTTP/1.1',
      ['Content-Type: text/plain', `Content-Length: ${50 * MB}`],
      false,
      '404',
    ],
    [
      'a form posted to a page: 405',
      'POST / HTTP/1.1',
      ['Content-Type: application/x-www-form-urlencoded', 'Transfer-Encoding: chunked'],
      true,
      '405',
    ],
    [
      'JSON declared over the limit: 413',
      `POST ${API}?action=contact HTTP/1.1`,
      ['Content-Type: application/json', `Content-Length: ${50 * MB}`],
      false,
      '413',
    ],
    [
      'chunked JSON past the limit: 413',
      `POST ${API}?action=contact HTTP/1.1`,
      ['Content-Type: application/json', 'Transfer-Encoding: chunked'],
      true,
      '413',
    ],
  ])('%s, and the connection closes unread', async (_label, line, headers, chunked, status) => {
    const port = Number(new URL(t.origin).port);
    const answer = await sendHead(port, head(line, headers), { chunk, chunked, cap: 40 * MB });
    expect(answer.status.split(' ')[1]).toBe(status);
    expect(answer.headers).toContain('connection: close');
    expect(answer.closed).toBe(true);
    expect(answer.sent).toBeLessThan(40 * MB);
  });

  it('keeps the connection of a JSON body it read', async () => {
    const port = Number(new URL(t.origin).port);
    const body = JSON.stringify({ verification_code: DEMO.linkedCertificateCode });
    const request = head(`POST ${API}?action=verify-certificate HTTP/1.1`, [
      'Content-Type: application/json',
      `Content-Length: ${Buffer.byteLength(body)}`,
    ]);
    const replies = await new Promise<string>((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      let text = '';
      socket.on('data', (data) => {
        text += data.toString();
        if (text.split('HTTP/1.1 200').length === 3) {
          socket.destroy();
          resolve(text);
        }
      });
      // Two requests on one connection: the second is answered on it too.
      socket.write(request + body + request + body);
    });
    expect(replies.toLowerCase()).not.toContain('connection: close');
  });

  it('closes the static site’s connection too', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-site-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    const site = createStaticSite(dir);
    try {
      const port = Number(new URL(await site.start(0)).port);
      const answer = await sendHead(
        port,
        head('GET /news HTTP/1.1', ['Content-Type: text/plain', 'Transfer-Encoding: chunked']),
        { chunk, chunked: true, cap: 40 * MB },
      );
      expect(answer.status).toBe('HTTP/1.1 200 OK');
      expect(answer.headers).toContain('connection: close');
      expect(answer.closed).toBe(true);
    } finally {
      await site.stop();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
