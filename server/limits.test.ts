/*
 * Pushes limits past their bounds: a throttle in memory, a running server's connection caps, the
 * query plans of the limits' SQL, and two commands run as child processes. The throttle gets its
 * clock as an argument; the rest use real sockets, databases and processes. Each server test
 * starts its own server, which the hook after it stops. `idle`, `statementsOf` and `command` turn
 * sockets, prepared SQL and processes into values that can be compared.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { PROJECT_ROOT } from './buildWeb';
import {
  recordCertificateFailure,
  DEFAULT_CERTIFICATE_CEILING,
} from './security/certificateLimits';
import { openDatabase } from './db';

import type { Db } from './db';
import { DEMO } from './seed';
import { startTestServer, type TestServer } from './testKit';
import { createThrottle } from './security/throttle';

// The limits' own machinery: the memory a throttle keeps, the connections a client may
// hold, and the indexes that keep the tables of tries cheap however full they get.

const HOUR = 60 * 60 * 1000;

describe('a throttle whose map is full', () => {
  it('forgets the quietest clients, never one that keeps asking', () => {
    // The busy client spends its 3 takes first, so each later take must give a wait. It asks again
    // after every tenth newcomer (i = 9, 19, ... 999), so ten other keys arrive between two asks,
    // far below the 100 passed here. The clock moves 999 ms in all, well inside the hour, so a
    // null would mean its count had been lost.
    const throttle = createThrottle({ limit: 3, windowMs: HOUR }, 100);
    const now = Date.UTC(2026, 0, 10);
    for (let i = 0; i < 3; i++) expect(throttle.take('busy', now)).toBeNull();
    const busy: (number | null)[] = [];
    for (let i = 0; i < 1000; i++) {
      expect(throttle.take(`once-${i}`, now + i)).toBeNull();
      if (i % 10 === 9) busy.push(throttle.take('busy', now + i));
    }
    expect(busy.every((wait) => wait !== null && wait > 0)).toBe(true);
  });
});

/** Opens a connection from `source` that sends half a request head and waits. */
function idle(port: number, source: string) {
  // Linux accepts any 127.x.x.x as a local address, which lets one machine play many clients.
  // Where the system refuses the bind, the socket closes without connecting and `opened` stays
  // pending.
  const socket = net.connect({ port, host: '127.0.0.1', localAddress: source });
  const opened = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const closed = new Promise<string>((resolve) => {
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    // An `error` event with no listener would be thrown. `close` follows it, so `closed` still
    // resolves, with whatever text had arrived.
    socket.on('error', () => {});
    socket.on('close', () => resolve(text));
  });
  // The head breaks off inside a header name, with no blank line to end it, so the server goes on
  // waiting. Node holds the write until the socket connects.
  socket.write('POST /api/mobile.php?action=contact HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Le');
  return { socket, opened, closed };
}

describe('connections', () => {
  let t: TestServer;
  afterEach(() => t.stop());
  const port = () => Number(new URL(t.origin).port);

  it('past the cap of one client, its idle connections are closed and others are answered', async () => {
    t = await startTestServer({ connections: { perClient: 10, headersTimeoutMs: 60_000 } });
    // The header timeout of 60 s outlasts the 20 s race below, so closings seen there come from
    // the cap of 10 and not from slow heads.
    const held = Array.from({ length: 60 }, () => idle(port(), '127.0.0.2'));
    await Promise.all(held.map(({ opened }) => opened));
    // Fifty of the sixty are closed at once, unanswered; ten stay open.
    const outcome = await Promise.race([
      Promise.all(held.slice(10).map(({ closed }) => closed)),
      new Promise((resolve) => setTimeout(resolve, 20_000, 'still open')),
    ]);
    expect(outcome).not.toBe('still open');
    expect(held.filter(({ socket }) => !socket.destroyed)).toHaveLength(10);

    const answer = await t.call('GET', 'news', { source: '127.0.0.3' });
    expect(answer.status).toBe(200);
    for (const { socket } of held) socket.destroy();
  });

  it('closes a connection whose request head does not arrive in time', async () => {
    t = await startTestServer({ connections: { headersTimeoutMs: 300 } });
    const slow = idle(port(), '127.0.0.2');
    expect(await slow.closed).toMatch(/^HTTP\/1\.1 408/);
  });

  it('closes new connections past the overall cap', async () => {
    t = await startTestServer({ connections: { overall: 5, headersTimeoutMs: 60_000 } });
    const held = Array.from({ length: 5 }, (_, i) => idle(port(), `127.0.0.${10 + i}`));
    await Promise.all(held.map(({ opened }) => opened));
    const late = idle(port(), '127.0.0.20');
    expect(await late.closed).toBe('');
    for (const { socket } of held) socket.destroy();
  });
});

const LIMIT_TABLES =
  /\b(otp_codes|code_requests|otp_failures|login_failures|access_tokens|refresh_tokens|pending_registrations)\b/;

describe('the tables of tries', () => {
  let t: TestServer;
  afterEach(() => t.stop());

  /** Every statement the server prepares while `run` goes on. */
  async function statementsOf(db: Db, run: () => Promise<void>): Promise<string[]> {
    const seen = new Set<string>();
    // Bound before the spy replaces `prepare`; calling `db.prepare` inside the mock would call the
    // mock again without end.
    const prepare = db.prepare.bind(db);
    const spy = jest.spyOn(db, 'prepare').mockImplementation((sql: string) => {
      seen.add(sql);
      return prepare(sql);
    });
    try {
      await run();
    } finally {
      spy.mockRestore();
    }
    return [...seen].filter((sql) => LIMIT_TABLES.test(sql));
  }

  it('are read and pruned through an index by every statement of the limits', async () => {
    t = await startTestServer();
    const statements = await statementsOf(t.server.db, async () => {
      const session = await t.signIn(DEMO.linkedEmail);
      await t.call('POST', 'request-otp', { body: { email: DEMO.linkedEmail } });
      await t.call('POST', 'verify-otp', { body: { email: DEMO.linkedEmail, otp: '000000' } });
      await t.call('POST', 'login-certificate', {
        body: { registration_no: 'VA/2023/KOC/0999', verification_code: 'VA-NOPE' },
      });
      await t.call('POST', 'auth-refresh', { body: { refresh_token: session.refresh } });
      await t.call('GET', 'profile', { token: session.access });
      await t.call('POST', 'register', {
        body: { name: 'Asha', email: 'asha@example.com', phone: '9847012345' },
      });
    });
    // An empty list would pass the scan check with nothing examined.
    expect(statements.length).toBeGreaterThan(15);
    const scans = statements.flatMap((sql) => {
      // One null for each `?`, so two placeholders give [null, null]. EXPLAIN QUERY PLAN reports
      // the plan without running the statement, so the values do not matter and a DELETE removes
      // nothing.
      const params = Array<null>((sql.match(/\?/g) ?? []).length).fill(null);
      const plan = t.server.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as {
        detail: string;
      }[];
      // SQLite writes SEARCH for a lookup through an index and SCAN for a pass over a whole table
      // or index. Scans of tables outside LIMIT_TABLES are let through.
      return plan
        .filter(({ detail }) => /^SCAN /.test(detail) && LIMIT_TABLES.test(detail))
        .map(({ detail }) => `${detail}: ${sql.replace(/\s+/g, ' ')}`);
    });
    expect(scans).toEqual([]);
  });
});

/** Runs a server command of this checkout; resolves to its exit code and output. */
function command(file: string, args: string[], env: Record<string, string>) {
  // Never rejects: a failed process becomes a code. One killed at the 30 s timeout has a null
  // `error.code`, which counts as 1.
  return new Promise<{ code: number; out: string }>((resolve) => {
    execFile(
      path.join(PROJECT_ROOT, 'node_modules', '.bin', 'tsx'),
      [path.join(PROJECT_ROOT, 'server', file), ...args],
      { env: { ...process.env, ...env }, timeout: 30_000 },
      (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code ?? 1) : 0, out: `${stdout}${stderr}` }),
    );
  });
}

describe('the server commands', () => {
  let dir: string;
  beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-commands-'))));
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('refuses to start with a TRUSTED_PROXY that is no address or range', async () => {
    const dbPath = path.join(dir, 'institute.db');
    const run = await command('main.ts', [], {
      TRUSTED_PROXY: '127.0.0.1, 10.0.0.0/8x',
      PORT: '0',
      DB_PATH: dbPath,
    });
    expect(run.code).toBe(1);
    expect(run.out).toContain('TRUSTED_PROXY: "10.0.0.0/8x"');
    expect(fs.existsSync(dbPath)).toBe(false);
  });

  it('clears a paused certificate for the office', async () => {
    const dbPath = path.join(dir, 'institute.db');
    const db = openDatabase(dbPath);
    const now = Date.now();
    for (let i = 0; i < 5; i++) {
      recordCertificateFailure(
        db,
        DEMO.certificate.registrationNo,
        `VA-WRONG-${i}`,
        `127.0.0.${i + 2}`,
        now,
        DEFAULT_CERTIFICATE_CEILING,
      );
    }
    db.close();
    const run = await command('clearCertificate.ts', ['va/2023/koc/0007'], { DB_PATH: dbPath });
    expect(run.code).toBe(0);
    expect(run.out).toContain('Cleared 5 failed certificate sign-in(s) at va/2023/koc/0007');
    const after = openDatabase(dbPath);
    expect(after.prepare('SELECT COUNT(*) AS n FROM login_failures').get()).toEqual({ n: 0 });
    after.close();
  });
});
