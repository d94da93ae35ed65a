import crypto from 'node:crypto';

import type { Db } from '../db';
import { HttpError } from '../http';
import {
  accessTokenByHash,
  accountByEmail,
  accountById,
  accountIdOfStudent,
  forgetPendingRegistration,
  insertAccessToken,
  insertAccount,
  insertRefreshToken,
  isStudentEmail,
  keepNewestAccessTokens,
  pendingRegistration,
  pruneAccessTokens,
  prunePendingRegistrations,
  pruneRefreshTokens,
  refreshTokenByHash,
  savePendingRegistration,
  setStudentOfAccount,
  studentContact,
  unclaimedStudentsByEmail,
  type Account,
  type PendingRegistration,
} from '../records';
import { sha256 } from './codes';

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

function livePendingRegistration(
  db: Db,
  email: string,
  now: number,
): PendingRegistration | undefined {
  return pendingRegistration(db, email, now - PENDING_REGISTRATION_MS);
}

/** An address that an account or a student record holds. */
export function isHeldEmail(db: Db, email: string): boolean {
  return accountByEmail(db, email) !== undefined || isStudentEmail(db, email);
}

/**
 * An address may get a code when an account or a student record holds it, or when it
 * was registered within the last day and waits for its first sign-in.
 */
export function isRegisteredEmail(db: Db, email: string, now: number): boolean {
  return isHeldEmail(db, email) || livePendingRegistration(db, email, now) !== undefined;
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
    prunePendingRegistrations(db, now - PENDING_REGISTRATION_MS);
    savePendingRegistration(db, fields, now);
  })();
}

/**
 * The account for an address whose code was just accepted. A student record with
 * that address and no account gets one, linked, since the code proves the mailbox; a
 * registration waiting for this address gives the new account its name and phone.
 */
export function accountForVerifiedEmail(db: Db, email: string, now: number): Account {
  return db.transaction(() => {
    const existing = accountByEmail(db, email);
    if (existing) return existing;
    const students = unclaimedStudentsByEmail(db, email);
    const student = students.length === 1 ? students[0] : null;
    const pending = student ? null : livePendingRegistration(db, email, now);
    forgetPendingRegistration(db, email);
    return insertAccount(db, {
      name: student?.name ?? pending?.name ?? email.slice(0, email.indexOf('@')),
      email,
      phone: student?.phone ?? pending?.phone ?? '',
      studentId: student?.id ?? null,
      createdAt: isoText(now),
    });
  })();
}

/** The account of a student record, made on first certificate sign-in. */
export function accountForStudent(db: Db, studentId: number, now: number): Account {
  const linkedId = accountIdOfStudent(db, studentId);
  const linked = linkedId === null ? undefined : accountById(db, linkedId);
  if (linked) return linked;
  const student = studentContact(db, studentId);
  if (!student) throw new Error(`No student record ${studentId}`);
  const byEmail = student.email ? accountByEmail(db, student.email) : undefined;
  if (byEmail) {
    if (byEmail.student_id === null) {
      setStudentOfAccount(db, byEmail.id, studentId);
      return { ...byEmail, student_id: studentId };
    }
    // The address already belongs to an account of another record: the certificate
    // still signs in, to an account of its own without the address.
  }
  return insertAccount(db, {
    name: student.name,
    email: byEmail ? null : student.email,
    phone: student.phone,
    studentId,
    createdAt: isoText(now),
  });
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
    pruneAccessTokens(db, now);
    pruneRefreshTokens(db, now);
    insertAccessToken(
      db,
      sha256(access),
      accountId,
      now + rules.accessTokenTtlSeconds * 1000,
      sha256(refresh),
    );
    insertRefreshToken(db, sha256(refresh), accountId, now + rules.refreshTokenTtlSeconds * 1000);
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
  const refreshHash = sha256(refreshToken);
  const row = refreshTokenByHash(db, refreshHash);
  if (!row || row.revoked || now >= row.expires_at || !accountById(db, row.account_id)) {
    throw new HttpError(401, 'Your session has ended. Please sign in again.');
  }
  const access = newToken();
  db.transaction(() => {
    pruneAccessTokens(db, now);
    insertAccessToken(
      db,
      sha256(access),
      row.account_id,
      now + rules.accessTokenTtlSeconds * 1000,
      refreshHash,
    );
    // The newest few stay live; an older one is of no use to the phone that holds them.
    keepNewestAccessTokens(db, refreshHash, rules.accessTokensPerRefreshToken);
  })();
  return { access_token: access, expires_in: rules.accessTokenTtlSeconds };
}

/** The account of a live access token, or null for an unknown or expired one. */
export function accountForAccessToken(db: Db, token: string, now: number): Account | null {
  const row = accessTokenByHash(db, sha256(token));
  if (!row || now >= row.expires_at) return null;
  return accountById(db, row.account_id) ?? null;
}

/** "2026-01-05 09:00:00" in UTC, the form the records use. */
export function isoText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}
