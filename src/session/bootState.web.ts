/**
 * The web build keeps the session in page memory only, which is empty whenever the page
 * starts: nobody is ever signed in at the start, so the first screen (the splash) is drawn
 * on the first frame instead of after the restore.
 */
export const SESSION_MAY_BE_STORED_AT_START = false;
