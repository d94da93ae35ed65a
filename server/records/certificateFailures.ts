import type { Db } from '../db';
import { all, readTime, run } from './statements';

// Failed certificate sign-ins: the registration number and the verification code
// tried, the client and the time.

const TIMES_BY = {
  registration_no: 'SELECT at FROM login_failures WHERE registration_no = ? AND at > ?',
  code: 'SELECT at FROM login_failures WHERE code = ? AND at > ?',
  client: 'SELECT at FROM login_failures WHERE client = ? AND at > ?',
} as const;

/** The times of the failures after `since` at one registration number, code or client. */
export function certificateFailureTimes(
  db: Db,
  by: keyof typeof TIMES_BY,
  value: string,
  since: number,
): number[] {
  return all(db, readTime, TIMES_BY[by], value, since);
}

export type CertificateFailure = {
  registrationNo: string;
  code: string;
  client: string;
  at: number;
};

export function insertCertificateFailure(db: Db, failure: CertificateFailure): void {
  run(
    db,
    'INSERT INTO login_failures (registration_no, code, client, at) VALUES (?, ?, ?, ?)',
    failure.registrationNo,
    failure.code,
    failure.client,
    failure.at,
  );
}

export function pruneCertificateFailures(db: Db, before: number): void {
  run(db, 'DELETE FROM login_failures WHERE at < ?', before);
}

/** Forgets every failure at a registration number or a code (any case); gives how many. */
export function clearCertificateFailures(db: Db, numberOrCode: string): number {
  return run(
    db,
    'DELETE FROM login_failures WHERE registration_no = ? OR code = ?',
    numberOrCode,
    numberOrCode,
  ).changes;
}
