// The enrollment and certificate records as the home, student and certificate screens read
// them: once, at the edge of the area, into typed values the cards take as props. The
// server's answers are read, not trusted: every field may be absent, null or of another type.

import { dataObject, isObject, objectList, textOf, type JsonObject } from './objects';

/** Issued: a certificate number; declared: marks present (0 and '' count); else enrolled. */
export type EnrollmentStatus = 'issued' | 'declared' | 'enrolled';

/**
 * Values shown as a chip or a badge, or not at all: null when the field is absent, an
 * empty string or the number 0 (the string "0" is shown).
 */
export type ShownValues = {
  duration: string | null;
  sessionYear: string | null;
  marks: string | null;
};

/**
 * One course of the student record ("my-courses"), or a certificate checked by its code
 * ("verify-my-cert"): the same fields. Every value is a string ('' when absent, null or of
 * another type; a number as its decimal string), not yet formatted or given a fallback:
 * the cards keep their own ("—", "Velmora Academy") and the rules their forms.
 */
export type EnrollmentItem = {
  courseName: string;
  /** `verification_code`: the certificate number; '' while none is issued. */
  code: string;
  grade: string;
  studentName: string;
  rollNo: string;
  registrationNo: string;
  sessionYear: string;
  /** Begins with a number of months ("6 Months"). */
  duration: string;
  /** `total_marks` as a string. */
  marks: string;
  /** `center_name` as sent; `centreName` and `centreLine` give its fallback. */
  centreName: string;
  /** `reg_date`, the server date string, for `longDate` and `shortDate`. */
  regDate: string;
  status: EnrollmentStatus;
  /** A certificate is issued: `status === 'issued'`. */
  issued: boolean;
  shown: ShownValues;
};

function shownText(value: unknown): string | null {
  if (value === 0) return null;
  const text = textOf(value);
  return text === '' ? null : text;
}

function statusOf(record: JsonObject): EnrollmentStatus {
  if (textOf(record.verification_code) !== '') return 'issued';
  const marks = record.total_marks;
  return marks !== undefined && marks !== null ? 'declared' : 'enrolled';
}

/** One enrollment or certificate record; anything that is not a JSON object reads as empty. */
export function readEnrollment(value: unknown): EnrollmentItem {
  const record = isObject(value) ? value : {};
  const status = statusOf(record);
  return {
    courseName: textOf(record.course_name),
    code: textOf(record.verification_code),
    grade: textOf(record.grade),
    studentName: textOf(record.student_name),
    rollNo: textOf(record.roll_no),
    registrationNo: textOf(record.registration_no),
    sessionYear: textOf(record.session_year),
    duration: textOf(record.duration),
    marks: textOf(record.total_marks),
    centreName: textOf(record.center_name),
    regDate: textOf(record.reg_date),
    status,
    issued: status === 'issued',
    shown: {
      duration: shownText(record.duration),
      sessionYear: shownText(record.session_year),
      marks: shownText(record.total_marks),
    },
  };
}

/** The courses of a "my-courses" answer in the server's order; entries not objects dropped. */
export function readEnrollmentList(body: unknown): EnrollmentItem[] {
  return objectList(body).map(readEnrollment);
}

/** The certificate of a "verify-my-cert" answer: its `data` object, or null without one. */
export function readCertificate(body: unknown): EnrollmentItem | null {
  const record = dataObject(body);
  return record === null ? null : readEnrollment(record);
}
