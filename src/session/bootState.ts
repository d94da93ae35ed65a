/**
 * Whether a session may be stored when the app starts. On a phone the key store keeps it
 * across restarts, so the stored session decides the first screen and the app waits for
 * its restore (the loading view) before it shows one.
 */
export const SESSION_MAY_BE_STORED_AT_START = true;
