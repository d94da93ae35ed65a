/*
 * Pins the rules behind the student's texts by calling pure functions with plain values, with no
 * screen or mock involved. The cases come mostly as tables: a row holds an input and the expected
 * result, in the larger tables after a label that becomes the test's name. Only the last group
 * needs built errors, which `clientFailure` makes from a status or a failure word and an optional
 * body.
 */
import { clientFailure } from '../../test/clientFailures';
import {
  centreLine,
  centreName,
  courseCountBadge,
  initials,
  isNotLinkedFailure,
  issuedBadge,
  verifyCode,
} from './student';

describe('initials', () => {
  // Splitting "Arjun  Menon" at single blanks leaves an empty word in the middle, which adds no
  // letter: "A", "" and "M" join to "AM".
  it.each<[string, string, string]>([
    ['three words give the first two', 'Priya Lakshmi Nair', 'PL'],
    ['one word gives one letter', 'priya', 'P'],
    ['an empty name gives "U"', '', 'U'],
    ['two spaces between words add nothing', 'Arjun  Menon', 'AM'],
    ['a leading space adds nothing', ' ravi kumar', 'RK'],
  ])('%s', (_label, name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('centre name', () => {
  it.each<[string, string, string]>([
    ['institute and town', 'Velmora Academy, Dunmere', 'Dunmere'],
    ['the institute alone', 'Velmora Academy', 'Dunmere'],
    [
      'only the first comma goes',
      'Main Road, North Town, East Side',
      'Main Road North Town, East Side',
    ],
    ['empty', '', 'Dunmere'],
    ['a town alone', 'Kochi', 'Kochi'],
    ['the institute in small letters stays', 'velmora academy, Kochi', 'velmora academy Kochi'],
  ])('%s', (_label, centre, expected) => {
    expect(centreName(centre)).toBe(expected);
  });

  // `centreName` strips the institute before `centreLine` puts it in front, so a centre that
  // already names it does not show it twice.
  it('the line always names the institute first', () => {
    expect(centreLine('Velmora Academy, Kochi')).toBe('Velmora Academy, Kochi');
    expect(centreLine('')).toBe('Velmora Academy, Dunmere');
  });
});

describe('badge counts', () => {
  it.each([
    [1, '1 course'],
    [2, '2 courses'],
    [3, '3 courses'],
  ])('%i course(s) read "%s"', (count, text) => {
    expect(courseCountBadge(count)).toBe(text);
  });

  it.each([
    [1, '1 issued'],
    [2, '2 issued'],
  ])('%i certificate(s) read "%s"', (count, text) => {
    expect(issuedBadge(count)).toBe(text);
  });
});

describe('verifyCode', () => {
  it.each([
    ['  va-dca-2024-koc12 ', 'VA-DCA-2024-KOC12'],
    ['   ', ''],
    ['VA/2024/KOC/0012', 'VA/2024/KOC/0012'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(verifyCode(typed)).toBe(sent);
  });
});

describe('isNotLinkedFailure', () => {
  // The words count only as text in the answer's `error`: a plain Error saying "not linked"
  // carries no answer and gives false.
  it.each<[string, unknown, boolean]>([
    ['a 404', clientFailure(404, { error: 'Not found' }), true],
    ['a 404 without a body', clientFailure(404), true],
    [
      '"Student record NOT LINKED"',
      clientFailure(400, { error: 'Student record NOT LINKED' }),
      true,
    ],
    ['another error string', clientFailure(500, { error: 'Database unavailable' }), false],
    [
      'an error that is not a string',
      clientFailure(500, { error: { message: 'not linked' } }),
      false,
    ],
    ['no answer at all', clientFailure('refused'), false],
    ['a plain error', new Error('not linked'), false],
  ])('%s', (_label, error, expected) => {
    expect(isNotLinkedFailure(error)).toBe(expected);
  });
});
