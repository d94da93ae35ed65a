import { certificateRecord } from '../../test/fixtures';
import { readEnrollment } from '@/api/records/enrollment';

import { certificateValues } from './certificateValues';

// The values come from the record as the screens read it, once.
const valuesOf = (record: unknown, timeZone: string) =>
  certificateValues(readEnrollment(record), timeZone);

const ZONE = 'Asia/Kolkata';

describe('certificateValues', () => {
  it('reads an issued certificate as its card shows it', () => {
    expect(valuesOf(certificateRecord, ZONE)).toEqual({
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
    });
  });

  it.each<[string, unknown, Partial<ReturnType<typeof certificateValues>>]>([
    ['marks of 0 are not shown', { total_marks: 0 }, { marks: '' }],
    ['marks of "0" are', { total_marks: '0' }, { marks: '0' }],
    ['marks of another kind', { total_marks: { n: 1 } }, { marks: '' }],
    ['a centre of the institute alone', { center_name: 'Velmora Academy' }, { centre: 'Dunmere' }],
    [
      'a centre with two commas',
      { center_name: 'Main Road, North Town, East Side' },
      { centre: 'Main Road North Town, East Side' },
    ],
    [
      'no duration: no expected completion, the session only in its own row',
      { reg_date: '2024-01-15', session_year: '2023-24' },
      { enrolled: '15 January 2024', expectedCompletion: '', session: '2023-24' },
    ],
    ['a date that is no date', { reg_date: '15/01/2024' }, { enrolled: '15/01/2024' }],
    ['a numeric code', { verification_code: 4711 }, { certificateNo: '4711' }],
    ['a name of another kind', { student_name: ['x'] }, { studentName: '' }],
  ])('%s', (_, record, expected) => {
    expect(valuesOf(record, ZONE)).toMatchObject(expected);
  });

  it.each([null, undefined, 'text', 42, []])('reads %p as an empty certificate', (record) => {
    expect(valuesOf(record, ZONE)).toEqual({
      studentName: '',
      courseName: '',
      grade: '',
      marks: '',
      duration: '',
      rollNo: '',
      session: '',
      enrolled: '',
      expectedCompletion: '',
      centre: 'Dunmere',
      certificateNo: '',
    });
  });
});
