import { reopensIn, retryAfter } from './codes';
import type { Db } from '../db';
import { HttpError } from '../http';
import {
  certificateFailureTimes,
  clearCertificateFailures,
  insertCertificateFailure,
  pruneCertificateFailures,
} from '../records';

// Failed certificate sign-ins. A verification code is public (the page address, the QR
// code, Share) and a registration number is printed on receipts and ID cards, so the
// pair must not be guessable: over all clients together, a registration number and a
// verification code each take a fixed number of failures a day, past which certificate
// sign-in with that number or code is refused outright, until the day has passed or the
// office clears it. A stranger can so pause the certificate path of a student; the
// e-mail code, which only the mailbox gets, keeps working. One client also gets a fixed
// number of failures a day over all numbers.
// The checks and the write of a failure run in one turn of the event loop, with no
// wait between them, so tries sent side by side are counted one after another.

export type CertificateCeiling = {
  /** Failures at one registration number, or one verification code, within `windowMs`. */
  failures: number;
  /** Failures of one client within `windowMs`, whatever it tried. */
  perClient: number;
  windowMs: number;
};

export const DEFAULT_CERTIFICATE_CEILING: CertificateCeiling = {
  failures: 5,
  perClient: 20,
  windowMs: 24 * 60 * 60 * 1000,
};

/** The refusal past the ceiling: the student is sent to the way that still works. */
export const CERTIFICATE_PAUSED =
  'Certificate sign-in is paused for this certificate after too many failed attempts. Please sign in with your e-mail code instead.';

/** How long the failure rows are kept: the window, and no longer. */
const keepMs = (ceiling: CertificateCeiling) => ceiling.windowMs;

/** Throws 429 when this try may not be checked now. */
export function checkCertificateTry(
  db: Db,
  registrationNo: string,
  code: string,
  client: string,
  now: number,
  ceiling: CertificateCeiling,
): void {
  const since = now - ceiling.windowMs;
  let wait = 0;
  for (const [column, value] of [
    ['registration_no', registrationNo],
    ['code', code],
  ] as const) {
    const times = certificateFailureTimes(db, column, value, since);
    if (times.length >= ceiling.failures) {
      wait = Math.max(wait, reopensIn(times, ceiling.failures, ceiling.windowMs, now));
    }
  }
  if (wait > 0) throw new HttpError(429, CERTIFICATE_PAUSED, retryAfter(wait));
  const mine = certificateFailureTimes(db, 'client', client, since);
  if (mine.length >= ceiling.perClient) {
    throw new HttpError(
      429,
      'Too many failed attempts from this connection. Please try again later, or sign in with your e-mail code.',
      retryAfter(reopensIn(mine, ceiling.perClient, ceiling.windowMs, now)),
    );
  }
}

export function recordCertificateFailure(
  db: Db,
  registrationNo: string,
  code: string,
  client: string,
  now: number,
  ceiling: CertificateCeiling,
): void {
  db.transaction(() => {
    pruneCertificateFailures(db, now - keepMs(ceiling));
    insertCertificateFailure(db, { registrationNo, code, client, at: now });
  })();
}

/**
 * The office's reset: forgets every failure at a registration number or a verification
 * code (any case), so certificate sign-in with it works again at once. Returns how many
 * failures were forgotten.
 */
export function clearCertificateCeiling(db: Db, numberOrCode: string): number {
  return clearCertificateFailures(db, numberOrCode.trim());
}
