import { readEnrollAnswer } from '@/api/records/course';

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
