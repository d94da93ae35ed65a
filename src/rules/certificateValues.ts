import { fieldOf, textOf } from '@/records/readers';

import { longDate } from './dates';
import { completionText, shownValue } from './enrollment';
import { centreName } from './records';

/** What a printed certificate states, each value as the certificates screen shows it. */
export type CertificateValues = {
  studentName: string;
  courseName: string;
  grade: string;
  /** The marks, or the empty string when absent, empty or 0 (the card shows no badge then). */
  marks: string;
  duration: string;
  rollNo: string;
  session: string;
  /** The registration date in the long date form. */
  enrolled: string;
  /** The completion text: the estimate, else "Session …", else "—". */
  completed: string;
  /** The centre without the institute's own name ("Dunmere" when there is none). */
  centre: string;
  /** The certificate number, which is also the code of its check page. */
  certificateNo: string;
};

/**
 * Reads an issued certificate's enrollment record the way the certificate card does;
 * an absent value is the empty string and the document prints "—" for it.
 */
export function certificateValues(record: unknown, timeZone?: string): CertificateValues {
  const field = (key: string) => textOf(fieldOf(record, key));
  return {
    studentName: field('student_name'),
    courseName: field('course_name'),
    grade: field('grade'),
    marks: shownValue(fieldOf(record, 'total_marks')) ?? '',
    duration: field('duration'),
    rollNo: field('roll_no'),
    session: field('session_year'),
    enrolled: longDate(fieldOf(record, 'reg_date'), timeZone),
    completed: completionText(record, 'long', timeZone),
    centre: centreName(fieldOf(record, 'center_name')),
    certificateNo: field('verification_code'),
  };
}
