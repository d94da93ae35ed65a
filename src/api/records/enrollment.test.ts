/*
 * Checks how one enrollment or certificate record is read, and how the list and the certificate of
 * an answer reach that same reader. Most cases feed malformed values and expect empty strings, a
 * status and chip values instead of an exception. The date and centre cases carry the result on
 * into longDate, shortDate and centreLine, because the reader hands those fields over unformatted
 * and the fallbacks come later.
 */
import { issuedEnrollment } from '../../../test/fixtures';
import { longDate, shortDate } from '@/rules/dates';
import { centreLine } from '@/rules/student';

import {
  readCertificate,
  readEnrollment,
  readEnrollmentList,
  type EnrollmentItem,
} from './enrollment';

/**
 * The full result for a record with nothing readable in it. The cases compare against the whole
 * object, so a field added to EnrollmentItem must be added here too. Text fields are '' while the
 * chip values are null, which is how a hidden chip differs from an empty text.
 */
const EMPTY: EnrollmentItem = {
  courseName: '',
  code: '',
  grade: '',
  studentName: '',
  rollNo: '',
  registrationNo: '',
  sessionYear: '',
  duration: '',
  marks: '',
  centreName: '',
  regDate: '',
  status: 'enrolled',
  issued: false,
  shown: { duration: null, sessionYear: null, marks: null },
};

describe('readEnrollment', () => {
  it('reads every field of an issued certificate', () => {
    expect(readEnrollment(issuedEnrollment)).toEqual({
      courseName: 'Diploma in Computer Applications (DCA)',
      code: 'VA-DCA-2024-KOC12',
      grade: 'A+',
      studentName: 'Priya Nair',
      rollNo: 'KOC-DCA-118',
      registrationNo: 'VA/2024/KOC/0012',
      sessionYear: '2024-25',
      duration: '6 Months',
      marks: '92',
      centreName: 'Velmora Academy, Kochi',
      regDate: '2024-01-15 10:30:00',
      status: 'issued',
      issued: true,
      shown: { duration: '6 Months', sessionYear: '2024-25', marks: '92' },
    });
  });

  // Takes its keys from the fixture, so each field the fixture has gets the same value at once,
  // under the server's own field names.
  const every = (value: unknown) =>
    Object.fromEntries(Object.keys(issuedEnrollment).map((key) => [key, value]));

  // A present value of any kind in `total_marks` counts as declared marks.
  it.each([
    ['absent', {}, 'enrolled'],
    ['null', every(null), 'enrolled'],
    ['objects and lists', every([{}]), 'declared'],
    ['booleans', every(true), 'declared'],
  ] as const)('reads every field as empty when they are %s', (_case, record, status) => {
    // The status is replaced because `total_marks` counts by presence, not by type: `[{}]` and
    // true read as '' for marks yet still give 'declared'. `issued` stays false from EMPTY, since
    // neither expected status is 'issued'.
    expect(readEnrollment(record)).toEqual({ ...EMPTY, status });
  });

  it.each([
    ['null', null],
    ['a string', 'VA-DCA-2024-KOC12'],
    ['a number', 42],
    ['a list', [issuedEnrollment]],
  ])('reads %s in place of a record as an empty record', (_case, value) => {
    // A list is not unwrapped: even with a whole record inside, it reads as empty. With no
    // `total_marks` to find, the status is 'enrolled'.
    expect(readEnrollment(value)).toEqual(EMPTY);
  });

  it.each([
    ['numbers as their decimal strings', { roll_no: 17, session_year: 2024 }, '17', '2024'],
    ['numbers sent as strings unchanged', { roll_no: '017', session_year: '2024' }, '017', '2024'],
    ['whitespace kept as sent', { roll_no: '  ', session_year: ' 2024 ' }, '  ', ' 2024 '],
  ])('reads %s', (_case, record, rollNo, sessionYear) => {
    // Strings pass through untouched, so '017' keeps its leading zero and spaces survive. Code
    // that needs a trimmed value has to trim it itself.
    expect(readEnrollment(record)).toMatchObject({ rollNo, sessionYear });
  });

  it.each([
    ['a certificate number', { verification_code: 'VA-1' }, 'issued'],
    ['a number as the certificate number', { verification_code: 1042 }, 'issued'],
    ['marks of 0', { total_marks: 0 }, 'declared'],
    ['marks of an empty string', { total_marks: '' }, 'declared'],
    [
      'marks and an empty certificate number',
      { verification_code: '', total_marks: 70 },
      'declared',
    ],
    ['a certificate number of another type', { verification_code: { code: 'VA-1' } }, 'enrolled'],
    ['nothing', {}, 'enrolled'],
  ])('reads the status from %s', (_case, record, status) => {
    const read = readEnrollment(record);
    // The certificate number is tested first, and as text: '' or an object does not count, and the
    // marks then decide. Marks are tested only against undefined and null, so 0 and '' are both
    // 'declared'. With '' as the number and marks of 70, the first test fails and the second gives
    // 'declared'.
    expect(read.status).toBe(status);
    expect(read.issued).toBe(status === 'issued');
  });

  it.each([
    ['the number 0 hidden', 0, null],
    ['the string "0" shown', '0', '0'],
    ['an empty string hidden', '', null],
    ['a number shown as its string', 87, '87'],
    ['a string shown as sent', '87.5', '87.5'],
    ['null hidden', null, null],
    ['a value of another type hidden', { value: 87 }, null],
  ])('shows chip values: %s', (_case, value, shown) => {
    const read = readEnrollment({ duration: value, session_year: value, total_marks: value });
    // Only the number 0 is caught before the conversion to text, so '0' is shown and 0 is not. The
    // plain `marks` field still reads 0 as '0'; hiding it applies to `shown` alone.
    expect(read.shown).toEqual({ duration: shown, sessionYear: shown, marks: shown });
  });
});

describe('the lists and the certificate of an answer', () => {
  it('lists the records of "data" in order, dropping entries that are not objects', () => {
    const list = readEnrollmentList({
      data: [issuedEnrollment, null, 'x', 7, [], { course_name: 'Tally Prime' }],
    });
    expect(list.map((item) => item.courseName)).toEqual([
      'Diploma in Computer Applications (DCA)',
      'Tally Prime',
    ]);
  });

  it.each([
    ['no data', { success: true }],
    ['data of another kind', { data: 'none' }],
    ['a body that is not an object', 'Internal Server Error'],
    ['nothing', undefined],
  ])('lists nothing for %s', (_case, body) => {
    // The list is empty, never null, for a body without a usable `data` list, so an error text in
    // place of a body looks the same as a student with no courses.
    expect(readEnrollmentList(body)).toEqual([]);
  });

  it('reads the certificate of a verify answer from its data record', () => {
    expect(readCertificate({ success: true, data: issuedEnrollment })?.studentName).toBe(
      'Priya Nair',
    );
  });

  it.each([
    ['no data', { success: true }],
    ['data that is a list', { data: [issuedEnrollment] }],
    ['data that is null', { data: null }],
    ['the certificate at the top level', issuedEnrollment],
  ])('has no certificate for %s', (_case, body) => {
    // Unlike the course and article details, a certificate is never read from the top level of the
    // body: even a complete record there gives null.
    expect(readCertificate(body)).toBeNull();
  });
});

describe('dates and centres of malformed records, as the cards show them', () => {
  it.each<[string, unknown, string, string, string, string]>([
    [
      'a whole record',
      issuedEnrollment,
      '2024-01-15 10:30:00',
      '15 January 2024',
      '15 Jan 2024',
      'Velmora Academy, Kochi',
    ],
    ['an empty record', {}, '', '', '', 'Velmora Academy, Dunmere'],
    [
      'numbers for the date and the centre',
      { reg_date: 20240115, center_name: 42 },
      '20240115',
      '20240115',
      '20240115',
      'Velmora Academy, 42',
    ],
    [
      'a date that is no date, a centre of spaces',
      { reg_date: '2024-13-40', center_name: '  ' },
      '2024-13-40',
      '2024-13-40',
      '2024-13-40',
      'Velmora Academy, Dunmere',
    ],
    [
      'null, the institute alone',
      { reg_date: null, center_name: 'Velmora Academy' },
      '',
      '',
      '',
      'Velmora Academy, Dunmere',
    ],
    [
      'a list and an object',
      { reg_date: ['2024-01-15'], center_name: { name: 'Kochi' } },
      '',
      '',
      '',
      'Velmora Academy, Dunmere',
    ],
  ])('%s', (_label, record, regDate, long, short, centre) => {
    const item = readEnrollment(record);
    expect(item.regDate).toBe(regDate);
    // The expected texts show that a value which is no date comes back as it was: '2024-13-40' has
    // no month 13 and stays as it is, and the number 20240115 arrives as the string '20240115'.
    // The time zone is passed in, so the result does not hang on the machine's own setting.
    expect(longDate(item.regDate, 'Asia/Kolkata')).toBe(long);
    expect(shortDate(item.regDate, 'Asia/Kolkata')).toBe(short);
    // The reader keeps the two spaces and the bare institute name as sent. The fallback to the
    // Dunmere line comes from centreLine, as it does for an empty centre.
    expect(centreLine(item.centreName)).toBe(centre);
  });
});

describe('the status of a record', () => {
  it.each<[unknown, EnrollmentItem['status']]>([
    [{ verification_code: 'VA-2024-1' }, 'issued'],
    [{ verification_code: 'VA-2024-1', total_marks: 80 }, 'issued'],
    [{ verification_code: 981 }, 'issued'],
    [{ verification_code: '', total_marks: 72 }, 'declared'],
    [{ total_marks: 0 }, 'declared'],
    [{ total_marks: '' }, 'declared'],
    [{ total_marks: null }, 'enrolled'],
    [{ verification_code: null }, 'enrolled'],
    [{}, 'enrolled'],
    [null, 'enrolled'],
    [[], 'enrolled'],
    ['VA-2024-1', 'enrolled'],
  ])('%p is %s', (record, status) => {
    // Marks of 80 do not change a record that has a certificate number, because that test comes
    // first. A bare code string is not a record, so it gives 'enrolled'.
    expect(readEnrollment(record).status).toBe(status);
    expect(readEnrollment(record).issued).toBe(status === 'issued');
  });
});

describe('a value shown as a chip or badge', () => {
  it.each<[unknown, string | null]>([
    [0, null],
    ['', null],
    [undefined, null],
    [null, null],
    [{}, null],
    [Number.NaN, null],
    ['0', '0'],
    [85, '85'],
    ['6 Months', '6 Months'],
  ])('%p gives %p', (value, shown) => {
    // One value goes into all three fields, so the chips cannot drift apart in their rules. NaN is
    // not equal to 0 and passes the first check, but it is not finite, so its text is '' and the
    // chip is null.
    expect(
      readEnrollment({ total_marks: value, duration: value, session_year: value }).shown,
    ).toEqual({
      marks: shown,
      duration: shown,
      sessionYear: shown,
    });
  });
});

describe('issued certificates in a list', () => {
  it('keeps list order on both sides and counts only a non-empty code as issued', () => {
    const a = { course_name: 'A', verification_code: 'C-1' };
    const b = { course_name: 'B', verification_code: '' };
    const c = { course_name: 'C', verification_code: 77 };
    const d = { course_name: 'D' };
    const e = { course_name: 'E', verification_code: { code: 'X' } };
    // The number 77 becomes '77' and counts as issued; the object in E has no text form here and
    // does not. Entries that are not issued stay in the list, in their places.
    expect(
      readEnrollmentList({ data: [a, b, c, d, e] }).map((item) => [item.courseName, item.issued]),
    ).toEqual([
      ['A', true],
      ['B', false],
      ['C', true],
      ['D', false],
      ['E', false],
    ]);
  });
});
