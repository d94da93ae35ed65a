import crypto from 'node:crypto';

import type { Db } from '../db';
import { HttpError } from '../http';
import {
  codeRequestTimes,
  codeRequestTimesOfClient,
  insertCode,
  insertCodeRequest,
  insertWrongCode,
  liveCodeCount,
  liveCodes,
  markCodesUsed,
  pruneCodeRequests,
  pruneCodes,
  pruneWrongCodes,
  spendCodeTries,
  wrongCodeTimes,
} from '../records';

// One-time sign-in codes: how many a client may ask for, how many may be live at once,
// and how many wrong tries a code and a client get. A code is bound to the client that
// asked for it: it signs in from that client only, and tries from anywhere else are
// refused without touching it, so a stranger can neither guess it nor use it up.

export const CODE_TTL_MS = 10 * 60 * 1000;
export const CODE_WINDOW_MS = 60 * 60 * 1000;
export const DAY_MS = 24 * CODE_WINDOW_MS;
const KEEP_MS = DAY_MS;

export type CodeLimits = {
  /** Code requests one client may make, all addresses together, within an hour. */
  perClient: number;
  /** Code requests one client may make for one address within an hour. */
  perAddressAndClient: number;
  /**
   * Codes live at once for one address and client. Every wrong try is compared with
   * each of them, so this bounds the odds of a guess; a request beyond it sends nothing
   * new (the mailbox already holds codes that sign in) and answers as usual.
   */
  livePerAddress: number;
  /** Wrong tries a code takes; then it signs in no more. */
  wrongTriesPerCode: number;
  /** Wrong tries one client gets at one address within a day. */
  wrongTriesPerDay: number;
};

export const DEFAULT_CODE_LIMITS: CodeLimits = {
  perClient: 30,
  perAddressAndClient: 10,
  livePerAddress: 3,
  wrongTriesPerCode: 5,
  wrongTriesPerDay: 10,
};

/** The one refusal of a code request past a limit, for known and unknown addresses alike. */
export const TOO_MANY_CODES = 'Too many codes requested. Please try again later.';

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
export function reopensIn(times: number[], limit: number, windowMs: number, now: number): number {
  const sorted = [...times].sort((a, b) => a - b);
  const leaving = sorted[sorted.length - limit] ?? sorted[0] ?? now;
  return leaving + windowMs - now;
}

/**
 * Counts a code request and stores a new code for the address and client, returned in
 * the clear for the mail only; null when nothing is sent (an address nobody holds, or
 * the client's codes for it are all live). Every request is counted the same way before
 * the address is looked up, so the answers never tell a known address from an unknown
 * one. Earlier codes stay valid until their own expiry.
 */
export function issueCode(
  db: Db,
  email: string,
  client: string,
  now: number,
  limits: CodeLimits,
  isKnown: () => boolean,
): string | null {
  const since = now - CODE_WINDOW_MS;
  const fromClient = codeRequestTimesOfClient(db, client, since);
  const toAddress = codeRequestTimes(db, email, client, since);
  const waits = [
    fromClient.length >= limits.perClient
      ? reopensIn(fromClient, limits.perClient, CODE_WINDOW_MS, now)
      : 0,
    toAddress.length >= limits.perAddressAndClient
      ? reopensIn(toAddress, limits.perAddressAndClient, CODE_WINDOW_MS, now)
      : 0,
  ];
  if (Math.max(...waits) > 0) {
    throw new HttpError(429, TOO_MANY_CODES, retryAfter(Math.max(...waits)));
  }
  return db.transaction(() => {
    pruneCodeRequests(db, now - KEEP_MS);
    pruneCodes(db, now - KEEP_MS);
    insertCodeRequest(db, email, client, now);
    if (!isKnown()) return null;
    if (liveCodeCount(db, email, client, now, limits.wrongTriesPerCode) >= limits.livePerAddress) {
      return null;
    }
    const code = newCode();
    const salt = crypto.randomBytes(16).toString('hex');
    insertCode(db, {
      email,
      salt,
      codeHash: sha256(salt + code),
      createdAt: now,
      expiresAt: now + CODE_TTL_MS,
      client,
    });
    return code;
  })();
}

/**
 * Accepts a live code of the address once, from the client it was sent for. A try is
 * compared only with that client's codes: from anywhere else there is nothing to match
 * and nothing is counted. Wrong tries count on each code compared (it dies after
 * `wrongTriesPerCode`) and per address and client within a day, so a stranger spends
 * only their own. Every refusal of a code reads the same, so an answer tells nothing of
 * how many tries are left.
 */
export function consumeCode(
  db: Db,
  email: string,
  code: string,
  client: string,
  now: number,
  limits: CodeLimits,
): void {
  const today = wrongCodeTimes(db, email, client, now - DAY_MS);
  if (today.length >= limits.wrongTriesPerDay) {
    throw new HttpError(
      429,
      'Too many wrong codes for this address today. Please try again later.',
      retryAfter(reopensIn(today, limits.wrongTriesPerDay, DAY_MS, now)),
    );
  }
  const live = liveCodes(db, email, client, now, limits.wrongTriesPerCode);
  const match = live.find((row) => sameHash(sha256(row.salt + code), row.code_hash));
  // With no live code of this client there is nothing to guess, and nothing is counted.
  if (!match && live.length === 0) throw new HttpError(403, CODE_REFUSED);
  if (!match) {
    db.transaction(() => {
      pruneWrongCodes(db, now - KEEP_MS);
      insertWrongCode(db, email, client, now);
      spendCodeTries(
        db,
        live.map((row) => row.id),
      );
    })();
    throw new HttpError(403, CODE_REFUSED);
  }
  // Signed in: no other code of the address is needed any more.
  markCodesUsed(db, email);
}
