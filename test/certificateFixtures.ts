import type { CertificateValues } from '@/rules/certificateValues';

/** A certificate's values as the printed page takes them; a test changes only what it is about. */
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
