import type { Db } from '../db';
import { one, run, text, type Row } from './statements';

// Registrations waiting for their address's first sign-in by e-mail code.

export type PendingRegistration = { name: string; phone: string };

const readPending = (row: Row): PendingRegistration => ({
  name: text(row, 'name'),
  phone: text(row, 'phone'),
});

/** The registration of an address made after `since`, if one waits. */
export function pendingRegistration(
  db: Db,
  email: string,
  since: number,
): PendingRegistration | undefined {
  return one(
    db,
    readPending,
    'SELECT name, phone FROM pending_registrations WHERE email = ? AND created_at > ?',
    email,
    since,
  );
}

/** Keeps the registration of an address, in place of an earlier one. */
export function savePendingRegistration(
  db: Db,
  fields: { email: string; name: string; phone: string },
  createdAt: number,
): void {
  run(
    db,
    `INSERT INTO pending_registrations (email, name, phone, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (email) DO UPDATE SET name = excluded.name, phone = excluded.phone,
       created_at = excluded.created_at`,
    fields.email,
    fields.name,
    fields.phone,
    createdAt,
  );
}

export function prunePendingRegistrations(db: Db, madeUntil: number): void {
  run(db, 'DELETE FROM pending_registrations WHERE created_at <= ?', madeUntil);
}

export function forgetPendingRegistration(db: Db, email: string): void {
  run(db, 'DELETE FROM pending_registrations WHERE email = ?', email);
}
