// The records screens' answers, read once at the edge of the area into typed values; the
// screens and cards take these and never read an answer by key.

import { dataRecord, fieldOf, textOf } from './objects';
import { readEnrollmentList, type EnrollmentItem } from './enrollment';
import { linkedFlag } from '@/rules/student';
import type { SessionUser } from '@/session/AuthContext';

/** What the certificates screen holds of a "my-courses" answer. */
export type CertificateCourses = {
  /** The courses of the answer's `data`, in the server's order. */
  list: EnrollmentItem[];
  /** The answer's `linked` as it came (false when absent or null); undefined before an answer. */
  linked: unknown;
};

export const NO_CERTIFICATE_COURSES: CertificateCourses = { list: [], linked: undefined };

/** The server's "not linked" refusal, read as an answer: the link card, no courses. */
export const NOT_LINKED_COURSES: CertificateCourses = { list: [], linked: false };

export function readCertificateCourses(answer: unknown): CertificateCourses {
  return { list: readEnrollmentList(answer), linked: linkedFlag(answer) };
}

/** The phone number of a "profile" answer; an empty string without one. */
export function readPhone(answer: unknown): string {
  return textOf(fieldOf(dataRecord(answer), 'phone'));
}

/** The signed-in user's name and e-mail address as strings (empty when absent or not a string). */
export function readSessionUser(user: SessionUser | null): { name: string; email: string } {
  return { name: textOf(user?.name), email: textOf(user?.email) };
}
