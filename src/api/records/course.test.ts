/*
 * Checks three readers of course answers: the enrollment flag, the catalogue list and the single
 * course. The list and the detail both build their records with readCourse, but they reach the
 * object differently: the list filters and keys its entries, the detail chooses between `data` and
 * the body. The flag is read straight from the top of the body.
 */
import { readCourseDetail, readCourseList, readEnrollAnswer } from './course';

describe('an enrollment answer', () => {
  it.each([
    [{ success: true, already_enrolled: true }, true],
    [{ already_enrolled: 1 }, true],
    [{ already_enrolled: '1' }, true],
    [{ already_enrolled: false }, false],
    [{ already_enrolled: 0 }, false],
    [{ already_enrolled: '0' }, false],
    [{ already_enrolled: 'false' }, false],
    [{ already_enrolled: null }, false],
    [{ already_enrolled: { nested: true } }, false],
    // Only the top level counts: the flag inside `data` is not the answer's.
    [{ data: { already_enrolled: true } }, false],
    [{ success: true }, false],
    [null, false],
    ['already_enrolled', false],
    [[{ already_enrolled: true }], false],
  ])('%j: already enrolled %p', (body, already) => {
    // A body that is a list has no top-level fields, so the flag inside its first entry is not
    // found. Strings are compared as text: '0' and 'false' are not set, though both are truthy in
    // JavaScript.
    expect(readEnrollAnswer(body)).toEqual({ alreadyEnrolled: already });
  });
});

describe('the courses of a "courses" answer', () => {
  it.each<[string, unknown, string]>([
    ['an address', 'https://cdn.test/c.jpg', 'https://cdn.test/c.jpg'],
    ['a number, which is no address', 42, ''],
    ['null', null, ''],
  ])('reads a picture of %s', (_label, imageUrl, expected) => {
    expect(readCourseList({ data: [{ id: 1, image_url: imageUrl }] })[0]?.imageUrl).toBe(expected);
  });

  it('keys a repeated or missing id by position and drops what is not a course', () => {
    const answer = { data: [{ id: 4, title: 'Tally' }, null, { id: 4 }, { title: 'DTP' }] };
    // The null is removed before positions are given, so the second 4 becomes `at:1` although it
    // stood at index 2 in the answer.
    expect(readCourseList(answer).map(({ key, id, title }) => ({ key, id, title }))).toEqual([
      { key: 'id:4', id: 4, title: 'Tally' },
      { key: 'at:1', id: 4, title: '' },
      { key: 'at:2', id: null, title: 'DTP' },
    ]);
  });
});

// The course detail takes the body only when `data` is absent or null; the article screen
// also when it is empty (see article.test.ts).
describe('the course of a "course" answer', () => {
  it.each<[string, unknown, string | null]>([
    ['its data', { data: { id: 3, title: 'Tally Prime' } }, 'Tally Prime'],
    ['the body itself without data', { id: 3, title: 'Tally Prime' }, 'Tally Prime'],
    [
      'the body itself when data is null',
      { data: null, id: 3, title: 'Tally Prime' },
      'Tally Prime',
    ],
    ['nothing when data is an empty string', { data: '', id: 3, title: 'Tally Prime' }, null],
    ['nothing of a course', { success: true }, null],
  ])('reads %s', (_label, body, title) => {
    // An id alone would be enough for a course, so `{ success: true }` gives null because it has
    // neither an id nor any text.
    expect(readCourseDetail(body)?.title ?? null).toBe(title);
  });
});
