import type { Account } from '../security/auth';
import type { Db } from '../db';
import { studentById } from './students';

/** The user record of the sign-in answer. */
export function userRecord(db: Db, account: Account) {
  const student = account.student_id === null ? null : studentById(db, account.student_id);
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    phone: account.phone,
    linked: student !== null,
    registration_no: student?.registration_no ?? null,
  };
}

export function profileRecord(db: Db, account: Account) {
  return userRecord(db, account);
}

export function updateProfile(db: Db, accountId: number, name: string, phone: string): void {
  db.prepare('UPDATE accounts SET name = ?, phone = ? WHERE id = ?').run(name, phone, accountId);
}
