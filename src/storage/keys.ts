// The names under which the session lives in the key store. The session store writes all
// three; the API client reads the tokens and, after a refresh, writes the access token.
export const USER_TOKEN_KEY = 'userToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';
export const USER_DATA_KEY = 'userData';

/** In the order a sign-out deletes them. */
export const SESSION_KEYS = [USER_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_DATA_KEY] as const;
