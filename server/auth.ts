import crypto from 'node:crypto';

import type { Db } from './db';
import { HttpError } from './http';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const CODE_TRIES = 5;
export const CODE_WINDOW_MS = 60 * 60 * 1000;

/**
 * Codes one client may have sent within CODE_WINDOW_MS: to one address (so the tries
 * cannot be renewed for ever) and to all addresses. Counted per client, so a flood
 * from elsewhere never stops a student asking from their own phone.
 */
export type CodeLimits = { perAddressAndClient: number; perClient: number };
export const DEFAULT_CODE_LIMITS: CodeLimits = { perAddressAndClient: 10, perClient: 30 };
export const CERT_FAILURES_PER_WINDOW = 5;
export const CERT_WINDOW_MS = 15 * 60 * 1000;

export type Account = {
  id: number;
  name: string;
  email: string | null;
  phone: string;
  student_id: number | null;
};

export type TokenRules = {
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
};

export const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

const newToken = () => crypto.randomBytes(32).toString('base64url');

/** Six digits, uniformly from the system's secure generator. */
export const newCode = () => String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');

function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}

/** "priya@example.com" → "p****@example.com". */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 1) return '****';
  return `${email[0]}****${email.slice(at)}`;
}

export function findAccountByEmail(db: Db, email: string): Account | null {
  return (
    (db
      .prepare('SELECT id, name, email, phone, student_id FROM accounts WHERE email = ?')
      .get(email) as Account | undefined) ?? null
  );
}

export function findAccount(db: Db, id: number): Account | null {
  return (
    (db.prepare('SELECT id, name, email, phone, student_id FROM accounts WHERE id = ?').get(id) as
      Account | undefined) ?? null
  );
}

type StudentRow = { id: number; name: string; email: string | null; phone: string };

/** Student records that carry this address and belong to no account yet. */
function unclaimedStudentsByEmail(db: Db, email: string): StudentRow[] {
  return db
    .prepare(
      `SELECT s.id, s.name, s.email, s.phone FROM students s
       WHERE s.email = ? AND NOT EXISTS (SELECT 1 FROM accounts a WHERE a.student_id = s.id)`,
    )
    .all(email) as StudentRow[];
}

/** An address may sign in when an account or a student record carries it. */
export function isRegisteredEmail(db: Db, email: string): boolean {
  if (findAccountByEmail(db, email)) return true;
  return db.prepare('SELECT 1 FROM students WHERE email = ?').get(email) !== undefined;
}

/**
 * Stores a new code for the address and returns it in the clear, for the mail only.
 * Earlier codes stay valid until their own expiry: somebody else asking for a code
 * must not end the one a student is typing.
 */
export function issueCode(
  db: Db,
  email: string,
  client: string,
  now: number,
  limits: CodeLimits = DEFAULT_CODE_LIMITS,
): string {
  const since = now - CODE_WINDOW_MS;
  const toAddress = db
    .prepare(
      'SELECT COUNT(*) AS n FROM otp_codes WHERE email = ? AND client = ? AND created_at > ?',
    )
    .get(email, client, since) as { n: number };
  const fromClient = db
    .prepare('SELECT COUNT(*) AS n FROM otp_codes WHERE client = ? AND created_at > ?')
    .get(client, since) as { n: number };
  if (toAddress.n >= limits.perAddressAndClient || fromClient.n >= limits.perClient) {
    throw new HttpError(429, 'Too many codes requested. Please try again in an hour.');
  }
  const code = newCode();
  const salt = crypto.randomBytes(16).toString('hex');
  db.transaction(() => {
    db.prepare('DELETE FROM otp_codes WHERE created_at < ?').run(now - 24 * CODE_WINDOW_MS);
    db.prepare(
      'INSERT INTO otp_codes (email, salt, code_hash, created_at, expires_at, client) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(email, salt, sha256(salt + code), now, now + CODE_TTL_MS, client);
  })();
  return code;
}

type CodeRow = {
  id: number;
  salt: string;
  code_hash: string;
  expires_at: number;
  attempts: number;
};

/**
 * Accepts any live code of the address once. A wrong try counts against every live
 * code of the address, so several live codes never give more guesses than one; after
 * CODE_TRIES of them a code is dead even for the right digits.
 */
export function consumeCode(db: Db, email: string, code: string, now: number): void {
  const rows = db
    .prepare(
      `SELECT id, salt, code_hash, expires_at, attempts FROM otp_codes
       WHERE email = ? AND used = 0 ORDER BY id DESC`,
    )
    .all(email) as CodeRow[];
  if (rows.length === 0) {
    throw new HttpError(403, 'No active code for this address. Please request a new code.');
  }
  const live = rows.filter((row) => now < row.expires_at);
  if (live.length === 0) {
    throw new HttpError(403, 'This code has expired. Please request a new code.');
  }
  const usable = live.filter((row) => row.attempts < CODE_TRIES);
  if (usable.length === 0) {
    throw new HttpError(429, 'Too many wrong tries. Please request a new code.');
  }
  const match = usable.find((row) => sameHash(sha256(row.salt + code), row.code_hash));
  if (!match) {
    const ids = usable.map((row) => row.id);
    db.prepare(
      `UPDATE otp_codes SET attempts = attempts + 1 WHERE id IN (${ids.map(() => '?').join(', ')})`,
    ).run(...ids);
    const left = Math.max(...usable.map((row) => CODE_TRIES - row.attempts - 1));
    if (left === 0) throw new HttpError(429, 'Too many wrong tries. Please request a new code.');
    throw new HttpError(
      403,
      `The code is incorrect. ${left} ${left === 1 ? 'try' : 'tries'} left.`,
    );
  }
  // Signed in: no other code of the address is needed any more.
  db.prepare('UPDATE otp_codes SET used = 1 WHERE email = ? AND used = 0').run(email);
}

/**
 * The account for an address whose code was just accepted. A student record with
 * that address and no account gets one, linked, since the code proves the mailbox.
 */
export function accountForVerifiedEmail(db: Db, email: string, now: number): Account {
  const existing = findAccountByEmail(db, email);
  if (existing) return existing;
  const students = unclaimedStudentsByEmail(db, email);
  const student = students.length === 1 ? students[0] : null;
  const name = student?.name ?? email.slice(0, email.indexOf('@'));
  const result = db
    .prepare(
      'INSERT INTO accounts (name, email, phone, student_id, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(name, email, student?.phone ?? '', student?.id ?? null, isoText(now));
  return findAccount(db, Number(result.lastInsertRowid)) as Account;
}

/** The account of a student record, made on first certificate sign-in. */
export function accountForStudent(db: Db, studentId: number, now: number): Account {
  const linked = db.prepare('SELECT id FROM accounts WHERE student_id = ?').get(studentId) as
    { id: number } | undefined;
  if (linked) return findAccount(db, linked.id) as Account;
  const student = db
    .prepare('SELECT id, name, email, phone FROM students WHERE id = ?')
    .get(studentId) as StudentRow;
  const byEmail = student.email ? findAccountByEmail(db, student.email) : null;
  if (byEmail) {
    if (byEmail.student_id === null) {
      db.prepare('UPDATE accounts SET student_id = ? WHERE id = ?').run(studentId, byEmail.id);
      return { ...byEmail, student_id: studentId };
    }
    // The address already belongs to an account of another record: the certificate
    // still signs in, to an account of its own without the address.
  }
  const result = db
    .prepare(
      'INSERT INTO accounts (name, email, phone, student_id, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(student.name, byEmail ? null : student.email, student.phone, studentId, isoText(now));
  return findAccount(db, Number(result.lastInsertRowid)) as Account;
}

// Failures count per registration number and client together: wrong guesses from
// one client must not lock the student out on their own phone.
export function recordCertificateFailure(
  db: Db,
  registrationNo: string,
  client: string,
  now: number,
): void {
  db.prepare('DELETE FROM login_failures WHERE at < ?').run(now - CERT_WINDOW_MS);
  db.prepare('INSERT INTO login_failures (registration_no, client, at) VALUES (?, ?, ?)').run(
    registrationNo,
    client,
    now,
  );
}

export function certificateSignInBlocked(
  db: Db,
  registrationNo: string,
  client: string,
  now: number,
): boolean {
  const row = db
    .prepare(
      'SELECT COUNT(*) AS n FROM login_failures WHERE registration_no = ? AND client = ? AND at > ?',
    )
    .get(registrationNo, client, now - CERT_WINDOW_MS) as { n: number };
  return row.n >= CERT_FAILURES_PER_WINDOW;
}

export type IssuedTokens = { access_token: string; refresh_token: string; expires_in: number };

export function issueTokens(
  db: Db,
  accountId: number,
  now: number,
  rules: TokenRules,
): IssuedTokens {
  const access = newToken();
  const refresh = newToken();
  db.transaction(() => {
    db.prepare('DELETE FROM access_tokens WHERE expires_at <= ?').run(now);
    db.prepare('DELETE FROM refresh_tokens WHERE expires_at <= ?').run(now);
    db.prepare(
      'INSERT INTO access_tokens (token_hash, account_id, expires_at) VALUES (?, ?, ?)',
    ).run(sha256(access), accountId, now + rules.accessTokenTtlSeconds * 1000);
    db.prepare(
      'INSERT INTO refresh_tokens (token_hash, account_id, expires_at) VALUES (?, ?, ?)',
    ).run(sha256(refresh), accountId, now + rules.refreshTokenTtlSeconds * 1000);
  })();
  return { access_token: access, refresh_token: refresh, expires_in: rules.accessTokenTtlSeconds };
}

/** A new access token for a live refresh token; the refresh token itself stays valid. */
export function refreshAccess(
  db: Db,
  refreshToken: string,
  now: number,
  rules: TokenRules,
): { access_token: string; expires_in: number } {
  const row = db
    .prepare('SELECT account_id, expires_at, revoked FROM refresh_tokens WHERE token_hash = ?')
    .get(sha256(refreshToken)) as
    { account_id: number; expires_at: number; revoked: number } | undefined;
  if (!row || row.revoked || now >= row.expires_at || !findAccount(db, row.account_id)) {
    throw new HttpError(401, 'Your session has ended. Please sign in again.');
  }
  const access = newToken();
  db.prepare('DELETE FROM access_tokens WHERE expires_at <= ?').run(now);
  db.prepare('INSERT INTO access_tokens (token_hash, account_id, expires_at) VALUES (?, ?, ?)').run(
    sha256(access),
    row.account_id,
    now + rules.accessTokenTtlSeconds * 1000,
  );
  return { access_token: access, expires_in: rules.accessTokenTtlSeconds };
}

/** The account of a live access token, or null for an unknown or expired one. */
export function accountForAccessToken(db: Db, token: string, now: number): Account | null {
  const row = db
    .prepare('SELECT account_id, expires_at FROM access_tokens WHERE token_hash = ?')
    .get(sha256(token)) as { account_id: number; expires_at: number } | undefined;
  if (!row || now >= row.expires_at) return null;
  return findAccount(db, row.account_id);
}

/** "2026-01-05 09:00:00" in UTC, the form the records use. */
export function isoText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}
