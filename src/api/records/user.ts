// The user record: the signed-in user as the sign-in answers carry it and the key store
// keeps it. The store keeps the record whole, as the server sent it; the app reads these.

import {
  fieldOf,
  idOf,
  isObject,
  stringOf,
  textOf,
  type Identifier,
  type JsonObject,
} from './objects';

export type SessionUser = {
  id: Identifier | null;
  /** '' when absent or of another kind; a number as its decimal string, as `email` too. */
  name: string;
  email: string;
  /** Only the app's own guest record sets it. */
  isGuest: boolean;
};

/** A user record; null when the value is not an object. */
export function readUser(value: unknown): SessionUser | null {
  if (!isObject(value)) return null;
  return {
    id: idOf(value.id),
    name: textOf(value.name),
    email: textOf(value.email),
    isGuest: value.isGuest === true,
  };
}

/** What a sign-in answer ("verify-otp", "login-certificate") grants. */
export type SignInGrant = {
  /** '' when the answer carries none: no session was granted. */
  accessToken: string;
  refreshToken: string;
  /** The user record as it came, to be stored whole; null without one. */
  user: JsonObject | null;
};

export function readSignIn(answer: unknown): SignInGrant {
  const user = fieldOf(answer, 'user');
  return {
    accessToken: stringOf(fieldOf(answer, 'access_token')),
    refreshToken: stringOf(fieldOf(answer, 'refresh_token')),
    user: isObject(user) ? user : null,
  };
}

/** The address a code went to, as a "request-otp" answer masks it; '' without one. */
export function readCodeRequest(answer: unknown): string {
  return textOf(fieldOf(answer, 'email_masked'));
}
