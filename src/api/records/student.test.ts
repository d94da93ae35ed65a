/*
 * Pins how the readers treat fields that are missing or of the wrong kind: `linked` counts only as
 * a real boolean, and a phone may arrive as a number.
 */
import { readCertificateCourses, readLinked, readPhone } from './student';

describe('the linked state of a "my-courses" answer', () => {
  // Even a null body ends as 'notLinked', because a field that cannot be found reads like an
  // absent one.
  it.each<[string, unknown, ReturnType<typeof readLinked>]>([
    ['true', { linked: true }, 'linked'],
    ['false', { linked: false }, 'notLinked'],
    ['absent', { data: [] }, 'notLinked'],
    ['null', { linked: null }, 'notLinked'],
    ['a string says neither', { linked: 'yes' }, null],
    ['the number 1 says neither', { linked: 1 }, null],
    ['no answer body', null, 'notLinked'],
  ])('%s', (_label, answer, expected) => {
    expect(readLinked(answer)).toBe(expected);
  });

  it('reads the courses beside it', () => {
    // The 'x' is not an object, so it is dropped without disturbing the course before it.
    const answer = { linked: true, data: [{ course_name: 'Tally Prime' }, 'x'] };
    const courses = readCertificateCourses(answer);
    expect(courses.linked).toBe('linked');
    expect(courses.list.map((item) => item.courseName)).toEqual(['Tally Prime']);
  });
});

describe('the phone of a "profile" answer', () => {
  // A phone beside `data` is ignored.
  it.each<[unknown, string]>([
    [{ data: { phone: '9876543210' } }, '9876543210'],
    [{ data: { phone: 9876543210 } }, '9876543210'],
    [{ phone: '9876543210' }, ''],
    [{ data: null }, ''],
    [null, ''],
  ])('%j gives %p', (answer, phone) => {
    expect(readPhone(answer)).toBe(phone);
  });
});
