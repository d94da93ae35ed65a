import crypto from 'node:crypto';

import type { Db } from './db';
import { HttpError } from './http';

// One-time sign-in codes: how many a client may ask for, how many may be live at once
// for one address, and how many wrong tries a client and all clients together get.

export const CODE_TTL_MS = 10 * 60 * 1000;
export const CODE_WINDOW_MS = 60 * 60 * 1000;
const KEEP_MS = 24 * CODE_WINDOW_MS;

export type CodeLimits = {
  /** Codes one client may ask for one address within an hour. */
  perAddressAndClient: number;
  /** Codes one client may ask for, all addresses together, within an hour. */
  perClient: number;
  /**
   * Codes live at once for one address. Every wrong try is compared with each of
   * them, so this bounds the odds of a guess; a request beyond it sends nothing new
   * (the mailbox already holds codes that sign in) and answers as usual.
   */
  livePerAddress: number;
  /** Wrong tries one client gets at one address within a code's lifetime. */
  wrongTriesPerClient: number;
  /** Wrong tries all clients together get at one address within a code's lifetime. */
  wrongTriesPerAddress: number;
};

export const DEFAULT_CODE_LIMITS: CodeLimits = {
  perAddressAndClient: 10,
  perClient: 30,
  livePerAddress: 3,
  wrongTriesPerClient: 5,
  wrongTriesPerAddress: 100,
};

/** The one refusal of a code that does not sign in: wrong, expired, used or never sent. */
export const CODE_REFUSED =
  'The code is incorrect or has expired. Please check it or request a new code.';

export const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

/** Six digits, uniformly from the system's secure generator. */
export const newCode = () => String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');

function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}

/** "Retry-After" in whole seconds, at least one. */
export function retryAfter(ms: number): Record<string, string> {
  return { 'Retry-After': String(Math.max(1, Math.ceil(ms / 1000))) };
}

/**
 * When a count of rows in a sliding window drops below `limit` again: the time of
 * the row that must leave it, plus the window.
 */
function reopensIn(times: number[], limit: number, windowMs: number, now: number): number {
  const sorted = [...times].sort((a, b) => a - b);
  const leaving = sorted[sorted.length - limit] ?? sorted[0] ?? now;
  return leaving + windowMs - now;
}

function timesOf(db: Db, sql: string, ...params: unknown[]): number[] {
  return (db.prepare(sql).all(...params) as { at: number }[]).map((row) => row.at);
}

/**
 * Counts a code request and stores a new code for the address, returned in the clear
 * for the mail only; null when the address already has its live codes. Earlier codes
 * stay valid until their own expiry: somebody else asking for a code must not end the
 * one a student is typing.
 */
export function issueCode(
  db: Db,
  email: string,
  client: string,
  now: number,
  limits: CodeLimits = DEFAULT_CODE_LIMITS,
): string | null {
  const since = now - CODE_WINDOW_MS;
  const toAddress = timesOf(
    db,
    'SELECT at FROM code_requests WHERE email = ? AND client = ? AND at > ?',
    email,
    client,
    since,
  );
  const fromClient = timesOf(
    db,
    'SELECT at FROM code_requests WHERE client = ? AND at > ?',
    client,
    since,
  );
  const waits = [
    toAddress.length >= limits.perAddressAndClient
      ? reopensIn(toAddress, limits.perAddressAndClient, CODE_WINDOW_MS, now)
      : 0,
    fromClient.length >= limits.perClient
      ? reopensIn(fromClient, limits.perClient, CODE_WINDOW_MS, now)
      : 0,
  ];
  if (Math.max(...waits) > 0) {
    throw new HttpError(
      429,
      'Too many codes requested. Please try again later.',
      retryAfter(Math.max(...waits)),
    );
  }
  return db.transaction(() => {
    db.prepare('DELETE FROM code_requests WHERE at < ?').run(now - KEEP_MS);
    db.prepare('DELETE FROM otp_codes WHERE created_at < ?').run(now - KEEP_MS);
    db.prepare('INSERT INTO code_requests (email, client, at) VALUES (?, ?, ?)').run(
      email,
      client,
      now,
    );
    const live = db
      .prepare(
        'SELECT COUNT(*) AS n FROM otp_codes WHERE email = ? AND used = 0 AND expires_at > ?',
      )
      .get(email, now) as { n: number };
    if (live.n >= limits.livePerAddress) return null;
    const code = newCode();
    const salt = crypto.randomBytes(16).toString('hex');
    db.prepare(
      'INSERT INTO otp_codes (email, salt, code_hash, created_at, expires_at, client) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(email, salt, sha256(salt + code), now, now + CODE_TTL_MS, client);
    return code;
  })();
}

type CodeRow = { id: number; salt: string; code_hash: string };

/**
 * Accepts any live code of the address once. Wrong tries count per address and
 * client, so a stranger spends only their own; the ceiling over all clients keeps
 * guessing hopeless and takes many clients to reach. Every refusal of a code reads
 * the same, so an answer tells nothing of how many tries are left.
 */
export function consumeCode(
  db: Db,
  email: string,
  code: string,
  client: string,
  now: number,
  limits: CodeLimits = DEFAULT_CODE_LIMITS,
): void {
  const since = now - CODE_TTL_MS;
  const mine = timesOf(
    db,
    'SELECT at FROM otp_failures WHERE email = ? AND client = ? AND at > ?',
    email,
    client,
    since,
  );
  if (mine.length >= limits.wrongTriesPerClient) {
    throw new HttpError(
      429,
      'Too many wrong tries. Please wait a few minutes, then request a new code.',
      retryAfter(reopensIn(mine, limits.wrongTriesPerClient, CODE_TTL_MS, now)),
    );
  }
  const everyone = timesOf(
    db,
    'SELECT at FROM otp_failures WHERE email = ? AND at > ?',
    email,
    since,
  );
  if (everyone.length >= limits.wrongTriesPerAddress) {
    throw new HttpError(
      429,
      'Too many wrong tries for this address. Please try again in a few minutes.',
      retryAfter(reopensIn(everyone, limits.wrongTriesPerAddress, CODE_TTL_MS, now)),
    );
  }
  const live = db
    .prepare(
      'SELECT id, salt, code_hash FROM otp_codes WHERE email = ? AND used = 0 AND expires_at > ?',
    )
    .all(email, now) as CodeRow[];
  const match = live.find((row) => sameHash(sha256(row.salt + code), row.code_hash));
  // With no live code there is nothing to guess, and nothing is counted.
  if (!match && live.length === 0) throw new HttpError(403, CODE_REFUSED);
  if (!match) {
    db.prepare('DELETE FROM otp_failures WHERE at < ?').run(now - KEEP_MS);
    db.prepare('INSERT INTO otp_failures (email, client, at) VALUES (?, ?, ?)').run(
      email,
      client,
      now,
    );
    throw new HttpError(403, CODE_REFUSED);
  }
  // Signed in: no other code of the address is needed any more.
  db.prepare('UPDATE otp_codes SET used = 1 WHERE email = ? AND used = 0').run(email);
}
