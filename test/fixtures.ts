// The student, her enrollments and her certificate, written once for every test that
// needs a whole one; a test changes only the fields it is about.

import type { SessionUser } from '@/api/records/user';
import type { CertificateValues } from '@/rules/certificateValues';

/** The signed-in student as the session holds her. */
export const STUDENT_USER: SessionUser = {
  id: 7,
  name: 'Anita Nair',
  email: 'anita@example.com',
  isGuest: false,
};

/** A course whose certificate is issued, as "my-courses" and "verify-my-cert" send it. */
export const issuedEnrollment = {
  course_name: 'Diploma in Computer Applications (DCA)',
  duration: '6 Months',
  session_year: '2024-25',
  reg_date: '2024-01-15 10:30:00',
  roll_no: 'KOC-DCA-118',
  total_marks: 92,
  grade: 'A+',
  verification_code: 'VA-DCA-2024-KOC12',
  student_name: 'Priya Nair',
  registration_no: 'VA/2024/KOC/0012',
  center_name: 'Velmora Academy, Kochi',
};

/** A course still running: no marks, no grade, no certificate. */
export const runningEnrollment = {
  course_name: 'Desktop Publishing (DTP)',
  duration: '4 Months',
  session_year: '2025-26',
  reg_date: '2025-11-03',
  roll_no: 'KOC-DTP-007',
  total_marks: null,
  grade: null,
  verification_code: null,
  student_name: 'Priya Nair',
  registration_no: 'VA/2024/KOC/0012',
};

/** The certificate whose printed values are `certificateFixture()`, as the server sends it. */
export const certificateRecord = {
  student_name: 'Priya Nair',
  course_name: 'Tally Prime',
  grade: 'A+',
  total_marks: 87,
  duration: '6 Months',
  roll_no: '17',
  session_year: '2023-24',
  reg_date: '2024-01-15 10:30:00',
  center_name: 'Velmora Academy, Dunmere',
  verification_code: 'VA-CCA-2023-KOC07',
};

/** A certificate's values as the printed page takes them. */
export function certificateFixture(changes: Partial<CertificateValues> = {}): CertificateValues {
  return {
    studentName: 'Priya Nair',
    courseName: 'Tally Prime',
    grade: 'A+',
    marks: '87',
    duration: '6 Months',
    rollNo: '17',
    session: '2023-24',
    enrolled: '15 January 2024',
    expectedCompletion: '15 July 2024',
    centre: 'Dunmere',
    certificateNo: 'VA-CCA-2023-KOC07',
    ...changes,
  };
}
