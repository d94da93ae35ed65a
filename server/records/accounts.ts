import type { Db } from '../db';
import {
  all,
  exists,
  integer,
  integerOrNull,
  one,
  single,
  text,
  textOrNull,
  type Row,
} from './statements';
import { studentById } from './students';

// Accounts, and the student records an account is made from on its first sign-in.

export type Account = {
  id: number;
  name: string;
  email: string | null;
  phone: string;
  student_id: number | null;
};

const ACCOUNT_COLUMNS = 'id, name, email, phone, student_id';

const readAccount = (row: Row): Account => ({
  id: integer(row, 'id'),
  name: text(row, 'name'),
  email: textOrNull(row, 'email'),
  phone: text(row, 'phone'),
  student_id: integerOrNull(row, 'student_id'),
});

export function accountByEmail(db: Db, email: string): Account | undefined {
  return one(db, readAccount, `SELECT ${ACCOUNT_COLUMNS} FROM accounts WHERE email = ?`, email);
}

export function accountById(db: Db, id: number): Account | undefined {
  return one(db, readAccount, `SELECT ${ACCOUNT_COLUMNS} FROM accounts WHERE id = ?`, id);
}

export type NewAccount = {
  name: string;
  email: string | null;
  phone: string;
  studentId: number | null;
  createdAt: string;
};

export function insertAccount(db: Db, account: NewAccount): Account {
  return single(
    db,
    readAccount,
    `INSERT INTO accounts (name, email, phone, student_id, created_at) VALUES (?, ?, ?, ?, ?)
     RETURNING ${ACCOUNT_COLUMNS}`,
    account.name,
    account.email,
    account.phone,
    account.studentId,
    account.createdAt,
  );
}

/** The name, address and phone a student record gives the account made for it. */
export type StudentContact = { id: number; name: string; email: string | null; phone: string };

const readStudentContact = (row: Row): StudentContact => ({
  id: integer(row, 'id'),
  name: text(row, 'name'),
  email: textOrNull(row, 'email'),
  phone: text(row, 'phone'),
});

export function studentContact(db: Db, studentId: number): StudentContact | undefined {
  return one(
    db,
    readStudentContact,
    'SELECT id, name, email, phone FROM students WHERE id = ?',
    studentId,
  );
}

/** Student records that carry this address and belong to no account yet. */
export function unclaimedStudentsByEmail(db: Db, email: string): StudentContact[] {
  return all(
    db,
    readStudentContact,
    `SELECT s.id, s.name, s.email, s.phone FROM students s
     WHERE s.email = ? AND NOT EXISTS (SELECT 1 FROM accounts a WHERE a.student_id = s.id)`,
    email,
  );
}

export function isStudentEmail(db: Db, email: string): boolean {
  return exists(db, 'SELECT 1 FROM students WHERE email = ?', email);
}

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

/** Writes the profile's fields and gives the account as it now reads. */
export function updateProfile(db: Db, accountId: number, name: string, phone: string): Account {
  return single(
    db,
    readAccount,
    `UPDATE accounts SET name = ?, phone = ? WHERE id = ? RETURNING ${ACCOUNT_COLUMNS}`,
    name,
    phone,
    accountId,
  );
}
