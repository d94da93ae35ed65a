// The student's own records: the "my-courses" answer as the certificates screen reads it
// and the profile record ("profile").

import { readEnrollmentList, type EnrollmentItem } from './enrollment';
import { dataObject, fieldOf, textOf } from './objects';

/**
 * Whether the account is linked to a student record, as the answer's `linked` says: true
 * is linked, false (or absent, or null) is not; any other value says neither, as does
 * no answer yet.
 */
export type LinkedState = 'linked' | 'notLinked' | null;

/** What the certificates screen holds of a "my-courses" answer. */
export type CertificateCourses = {
  /** The courses of the answer's `data`, in the server's order. */
  list: EnrollmentItem[];
  linked: LinkedState;
};

export const NO_CERTIFICATE_COURSES: CertificateCourses = { list: [], linked: null };

/** The server's "not linked" refusal, read as an answer: the link card, no courses. */
export const NOT_LINKED_COURSES: CertificateCourses = { list: [], linked: 'notLinked' };

/** `linked` compared exactly: only a JSON boolean says yes or no. */
export function readLinked(answer: unknown): LinkedState {
  const linked = fieldOf(answer, 'linked');
  if (linked === true) return 'linked';
  if (linked === false || linked === undefined || linked === null) return 'notLinked';
  return null;
}

export function readCertificateCourses(answer: unknown): CertificateCourses {
  return { list: readEnrollmentList(answer), linked: readLinked(answer) };
}

/** The phone number of a "profile" answer; an empty string without one. */
export function readPhone(answer: unknown): string {
  return textOf(fieldOf(dataObject(answer), 'phone'));
}
