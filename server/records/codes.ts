import type { Db } from '../db';
import { all, integer, readCount, readTime, run, single, text, type Row } from './statements';

// One-time sign-in codes (kept as salted hashes), the requests for them and the wrong
// tries at them, each by address and client.

export function codeRequestTimesOfClient(db: Db, client: string, since: number): number[] {
  return all(
    db,
    readTime,
    'SELECT at FROM code_requests WHERE client = ? AND at > ?',
    client,
    since,
  );
}

export function codeRequestTimes(db: Db, email: string, client: string, since: number): number[] {
  return all(
    db,
    readTime,
    'SELECT at FROM code_requests WHERE email = ? AND client = ? AND at > ?',
    email,
    client,
    since,
  );
}

export function insertCodeRequest(db: Db, email: string, client: string, at: number): void {
  run(db, 'INSERT INTO code_requests (email, client, at) VALUES (?, ?, ?)', email, client, at);
}

export function pruneCodeRequests(db: Db, before: number): void {
  run(db, 'DELETE FROM code_requests WHERE at < ?', before);
}

export function pruneCodes(db: Db, madeBefore: number): void {
  run(db, 'DELETE FROM otp_codes WHERE created_at < ?', madeBefore);
}

export type StoredCode = { id: number; salt: string; code_hash: string };

const readStoredCode = (row: Row): StoredCode => ({
  id: integer(row, 'id'),
  salt: text(row, 'salt'),
  code_hash: text(row, 'code_hash'),
});

/** Codes of the address and client that are unused, unexpired and not spent by wrong tries. */
export function liveCodes(
  db: Db,
  email: string,
  client: string,
  now: number,
  wrongTriesPerCode: number,
): StoredCode[] {
  return all(
    db,
    readStoredCode,
    `SELECT id, salt, code_hash FROM otp_codes
       WHERE email = ? AND client = ? AND used = 0 AND expires_at > ? AND wrong_tries < ?`,
    email,
    client,
    now,
    wrongTriesPerCode,
  );
}

export function liveCodeCount(
  db: Db,
  email: string,
  client: string,
  now: number,
  wrongTriesPerCode: number,
): number {
  return single(
    db,
    readCount,
    `SELECT COUNT(*) AS n FROM otp_codes
         WHERE email = ? AND client = ? AND used = 0 AND expires_at > ? AND wrong_tries < ?`,
    email,
    client,
    now,
    wrongTriesPerCode,
  );
}

export type NewCode = {
  email: string;
  salt: string;
  codeHash: string;
  createdAt: number;
  expiresAt: number;
  client: string;
};

export function insertCode(db: Db, code: NewCode): void {
  run(
    db,
    'INSERT INTO otp_codes (email, salt, code_hash, created_at, expires_at, client) VALUES (?, ?, ?, ?, ?, ?)',
    code.email,
    code.salt,
    code.codeHash,
    code.createdAt,
    code.expiresAt,
    code.client,
  );
}

/** Counts one wrong try on each of these codes. */
export function spendCodeTries(db: Db, codeIds: readonly number[]): void {
  const spend = db.prepare('UPDATE otp_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?');
  for (const id of codeIds) spend.run(id);
}

/** Marks every unused code of the address used. */
export function markCodesUsed(db: Db, email: string): void {
  run(db, 'UPDATE otp_codes SET used = 1 WHERE email = ? AND used = 0', email);
}

export function wrongCodeTimes(db: Db, email: string, client: string, since: number): number[] {
  return all(
    db,
    readTime,
    'SELECT at FROM otp_failures WHERE email = ? AND client = ? AND at > ?',
    email,
    client,
    since,
  );
}

export function insertWrongCode(db: Db, email: string, client: string, at: number): void {
  run(db, 'INSERT INTO otp_failures (email, client, at) VALUES (?, ?, ?)', email, client, at);
}

export function pruneWrongCodes(db: Db, before: number): void {
  run(db, 'DELETE FROM otp_failures WHERE at < ?', before);
}
