// The one check that a screen, an alert, a link or a title shows no value it never read:
// "undefined", "null", "NaN", "Invalid Date" or "[object Object]", anywhere in a string,
// glued to other characters too ("Rs.NaN", "VA-undefined"). No word of the app's own
// holds one of these.

/** Words that on screen always mean a value was shown without being read. */
export const LEAKED_VALUE = /undefined|null|NaN|Invalid Date|\[object Object\]/;
