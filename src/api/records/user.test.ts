/*
 * Checks what the app takes from sign-in data when the server sends it well formed, incomplete or
 * with fields of the wrong kind. The readers never throw on such input: they fall back to '', null
 * or false, so callers can test for those alone.
 */
import { readCodeRequest, readSignIn, readUser } from './user';

describe('the user record', () => {
  // `role` is dropped here, a numeric email becomes '7', and `isGuest: 'yes'` is false because
  // only the boolean true counts.
  it.each<[string, unknown, ReturnType<typeof readUser>]>([
    [
      'as the server sends it',
      { id: 3, name: 'Ravi Kumar', email: 'ravi@example.com', role: 'student' },
      { id: 3, name: 'Ravi Kumar', email: 'ravi@example.com', isGuest: false },
    ],
    [
      "the app's guest",
      { id: 'guest', name: 'Guest User', email: '', isGuest: true },
      { id: 'guest', name: 'Guest User', email: '', isGuest: true },
    ],
    [
      'fields of the wrong kind',
      { id: { n: 1 }, name: { first: 'X' }, email: 7, isGuest: 'yes' },
      { id: null, name: '', email: '7', isGuest: false },
    ],
    ['an empty record', {}, { id: null, name: '', email: '', isGuest: false }],
    ['no record', null, null],
    ['a list', [{ name: 'X' }], null],
  ])('%s', (_label, value, expected) => {
    expect(readUser(value)).toEqual(expected);
  });
});

describe('a sign-in answer', () => {
  // Unlike `readUser`, this keeps `role`: the record is passed on for storage, not narrowed to the
  // fields the app reads.
  it('grants the tokens and keeps the user record whole', () => {
    const user = { id: 3, name: 'Ravi Kumar', role: 'student' };
    expect(readSignIn({ access_token: 'acc', refresh_token: 'ref', user })).toEqual({
      accessToken: 'acc',
      refreshToken: 'ref',
      user: { id: 3, name: 'Ravi Kumar', role: 'student' },
    });
  });

  // The token 42 gives '' rather than '42': tokens must be strings already, whereas names and
  // emails accept numbers.
  it.each<[string, unknown]>([
    ['no body', null],
    ['tokens of the wrong kind', { access_token: 42, refresh_token: {}, user: 'Ravi' }],
  ])('grants nothing for %s', (_label, answer) => {
    expect(readSignIn(answer)).toEqual({ accessToken: '', refreshToken: '', user: null });
  });
});

describe('a code-request answer', () => {
  // The mask is read at the top level only, so one nested under `data` gives ''.
  it.each<[unknown, string]>([
    [{ email_masked: 'p***@example.com' }, 'p***@example.com'],
    [{ email_masked: null }, ''],
    [{ data: { email_masked: 'p***@example.com' } }, ''],
    [null, ''],
  ])('%j gives %p', (answer, masked) => {
    expect(readCodeRequest(answer)).toBe(masked);
  });
});
