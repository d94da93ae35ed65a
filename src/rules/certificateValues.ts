import type { EnrollmentItem } from '@/api/records/enrollment';

import { longDate } from './dates';
import { estimateCompletion } from './enrollment';
import { centreName } from './student';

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
  /**
   * The course's expected end: registration date plus duration in the long date form, or the
   * empty string. It is the app's estimate, never a date the institute gave, so the page
   * labels it as expected; the session has its own row, so it does not stand in here.
   */
  expectedCompletion: string;
  /** The centre without the institute's own name ("Dunmere" when there is none). */
  centre: string;
  /** The certificate number, which is also the code of its check page. */
  certificateNo: string;
};

/**
 * An issued certificate, as the screen read it (`readEnrollment`, `readCertificate`), in the
 * forms its card shows; an absent value is the empty string and the document prints "—".
 */
export function certificateValues(item: EnrollmentItem, timeZone?: string): CertificateValues {
  return {
    studentName: item.studentName,
    courseName: item.courseName,
    grade: item.grade,
    marks: item.shown.marks ?? '',
    duration: item.duration,
    rollNo: item.rollNo,
    session: item.sessionYear,
    enrolled: longDate(item.regDate, timeZone),
    expectedCompletion: estimateCompletion(item.regDate, item.duration, 'long', timeZone) ?? '',
    centre: centreName(item.centreName),
    certificateNo: item.code,
  };
}
