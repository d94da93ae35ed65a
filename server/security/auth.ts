import crypto from 'node:crypto';

import { sha256 } from './codes';
import type { Db } from '../db';
import { HttpError } from '../http';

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
  /** Access tokens live at once from one refresh token; past it the oldest is dropped. */
  accessTokensPerRefreshToken: number;
};

/** How long a registration waits for its address's first sign-in by e-mail code. */
export const PENDING_REGISTRATION_MS = 24 * 60 * 60 * 1000;

const newToken = () => crypto.randomBytes(32).toString('base64url');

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

type Pending = { name: string; phone: string };

function pendingRegistration(db: Db, email: string, now: number): Pending | null {
  return (
    (db
      .prepare('SELECT name, phone FROM pending_registrations WHERE email = ? AND created_at > ?')
      .get(email, now - PENDING_REGISTRATION_MS) as Pending | undefined) ?? null
  );
}

/** An address that an account or a student record holds. */
export function isHeldEmail(db: Db, email: string): boolean {
  if (findAccountByEmail(db, email)) return true;
  return db.prepare('SELECT 1 FROM students WHERE email = ?').get(email) !== undefined;
}

/**
 * An address may get a code when an account or a student record holds it, or when it
 * was registered within the last day and waits for its first sign-in.
 */
export function isRegisteredEmail(db: Db, email: string, now: number): boolean {
  return isHeldEmail(db, email) || pendingRegistration(db, email, now) !== null;
}

/**
 * Keeps a registration until the address signs in by e-mail code: no account exists for
 * an address nobody has proven. A newer registration of the same address replaces it.
 */
export function registerPending(
  db: Db,
  fields: { email: string; name: string; phone: string },
  now: number,
): void {
  db.transaction(() => {
    db.prepare('DELETE FROM pending_registrations WHERE created_at <= ?').run(
      now - PENDING_REGISTRATION_MS,
    );
    db.prepare(
      `INSERT INTO pending_registrations (email, name, phone, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (email) DO UPDATE SET name = excluded.name, phone = excluded.phone,
       created_at = excluded.created_at`,
    ).run(fields.email, fields.name, fields.phone, now);
  })();
}

/**
 * The account for an address whose code was just accepted. A student record with
 * that address and no account gets one, linked, since the code proves the mailbox; a
 * registration waiting for this address gives the new account its name and phone.
 */
export function accountForVerifiedEmail(db: Db, email: string, now: number): Account {
  return db.transaction(() => {
    const existing = findAccountByEmail(db, email);
    if (existing) return existing;
    const students = unclaimedStudentsByEmail(db, email);
    const student = students.length === 1 ? students[0] : null;
    const pending = student ? null : pendingRegistration(db, email, now);
    db.prepare('DELETE FROM pending_registrations WHERE email = ?').run(email);
    const name = student?.name ?? pending?.name ?? email.slice(0, email.indexOf('@'));
    const phone = student?.phone ?? pending?.phone ?? '';
    const result = db
      .prepare(
        'INSERT INTO accounts (name, email, phone, student_id, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(name, email, phone, student?.id ?? null, isoText(now));
    return findAccount(db, Number(result.lastInsertRowid)) as Account;
  })();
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
      'INSERT INTO access_tokens (token_hash, account_id, expires_at, refresh_hash) VALUES (?, ?, ?, ?)',
    ).run(sha256(access), accountId, now + rules.accessTokenTtlSeconds * 1000, sha256(refresh));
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
  const refreshHash = sha256(refreshToken);
  db.transaction(() => {
    db.prepare('DELETE FROM access_tokens WHERE expires_at <= ?').run(now);
    db.prepare(
      'INSERT INTO access_tokens (token_hash, account_id, expires_at, refresh_hash) VALUES (?, ?, ?, ?)',
    ).run(sha256(access), row.account_id, now + rules.accessTokenTtlSeconds * 1000, refreshHash);
    // The newest few stay live; an older one is of no use to the phone that holds them.
    db.prepare(
      `DELETE FROM access_tokens WHERE refresh_hash = ? AND token_hash NOT IN (
         SELECT token_hash FROM access_tokens WHERE refresh_hash = ?
         ORDER BY expires_at DESC, rowid DESC LIMIT ?)`,
    ).run(refreshHash, refreshHash, rules.accessTokensPerRefreshToken);
  })();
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
