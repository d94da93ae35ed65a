import { retryAfter } from './codes';
import type { Db } from './db';
import { HttpError } from './http';

// Failed certificate sign-ins. Per client: five failures at one registration number
// within 15 minutes make that client wait. Over all clients, per registration number
// and per verification code: past a ceiling of failures within the hour, every try at
// that number or code is held before it is checked, longer with each further failure,
// and a client that has already failed at it gets no further try there within the
// hour. Nobody is refused for what others did: the student's own right try, from a
// client that has not failed there, is held at most `maxDelayMs` and then signs in.

export const CERT_FAILURES_PER_CLIENT = 5;
export const CERT_CLIENT_WINDOW_MS = 15 * 60 * 1000;

export type CertificateCeiling = {
  /** Failures at one number or code over all clients within `windowMs` before tries are held. */
  failures: number;
  windowMs: number;
  /** The hold at the ceiling; it doubles with each further failure, up to `maxDelayMs`. */
  firstDelayMs: number;
  /** Below the app's ten-second time-out, so a held right try still arrives. */
  maxDelayMs: number;
};

export const DEFAULT_CERTIFICATE_CEILING: CertificateCeiling = {
  failures: 10,
  windowMs: 60 * 60 * 1000,
  firstDelayMs: 500,
  maxDelayMs: 8000,
};

type Key = { column: 'registration_no' | 'code'; value: string };

const keysOf = (registrationNo: string, code: string): Key[] => [
  { column: 'registration_no', value: registrationNo },
  { column: 'code', value: code },
];

function failureTimes(db: Db, key: Key, since: number, client?: string): number[] {
  const byClient = client === undefined ? '' : ' AND client = ?';
  const params: unknown[] = [key.value, since];
  if (client !== undefined) params.push(client);
  return (
    db
      .prepare(`SELECT at FROM login_failures WHERE ${key.column} = ? AND at > ?${byClient}`)
      .all(...params) as { at: number }[]
  ).map((row) => row.at);
}

/**
 * Throws 429 when this client may not try this number or code now; otherwise returns
 * how long the try is held before it is checked (0 below the ceiling).
 */
export function certificateTryHold(
  db: Db,
  registrationNo: string,
  code: string,
  client: string,
  now: number,
  ceiling: CertificateCeiling,
): number {
  const recent = failureTimes(
    db,
    keysOf(registrationNo, code)[0],
    now - CERT_CLIENT_WINDOW_MS,
    client,
  ).sort((a, b) => a - b);
  if (recent.length >= CERT_FAILURES_PER_CLIENT) {
    const reopens = recent[recent.length - CERT_FAILURES_PER_CLIENT] + CERT_CLIENT_WINDOW_MS;
    throw new HttpError(
      429,
      'Too many failed attempts. Please try again in 15 minutes.',
      retryAfter(reopens - now),
    );
  }
  let hold = 0;
  for (const key of keysOf(registrationNo, code)) {
    const failures = failureTimes(db, key, now - ceiling.windowMs).length;
    if (failures < ceiling.failures) continue;
    const own = failureTimes(db, key, now - ceiling.windowMs, client);
    if (own.length > 0) {
      throw new HttpError(
        429,
        'Too many failed attempts. Please try again later.',
        retryAfter(Math.max(...own) + ceiling.windowMs - now),
      );
    }
    const doubled = ceiling.firstDelayMs * 2 ** Math.min(failures - ceiling.failures, 30);
    hold = Math.max(hold, Math.min(doubled, ceiling.maxDelayMs));
  }
  return hold;
}

export function recordCertificateFailure(
  db: Db,
  registrationNo: string,
  code: string,
  client: string,
  now: number,
  ceiling: CertificateCeiling,
): void {
  const keep = Math.max(CERT_CLIENT_WINDOW_MS, ceiling.windowMs);
  db.prepare('DELETE FROM login_failures WHERE at < ?').run(now - keep);
  db.prepare(
    'INSERT INTO login_failures (registration_no, code, client, at) VALUES (?, ?, ?, ?)',
  ).run(registrationNo, code, client, now);
}
