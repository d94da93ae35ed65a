import { readCourseList, readEnrollAnswer } from './course';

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
    expect(readCourseList(answer).map(({ key, id, title }) => ({ key, id, title }))).toEqual([
      { key: 'id:4', id: 4, title: 'Tally' },
      { key: 'at:1', id: 4, title: '' },
      { key: 'at:2', id: null, title: 'DTP' },
    ]);
  });
});
