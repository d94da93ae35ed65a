import { fieldOf, isObject, textOf } from '@/api/records/objects';

// What the profile, certificates and learning-path screens compute from the student's
// own records: initials, the certificate card's centre line, the counts in their badges,
// the codes they send and how a failed course load is read.

/**
 * The first characters of the name's whitespace-separated words, in capitals, at most two;
 * "U" for none.
 */
export function initials(name: string): string {
  const source = name === '' ? 'U' : name;
  return source
    .split(' ')
    .map((word) => word.charAt(0))
    .join('')
    .toUpperCase()
    .slice(0, 2);
}

const INSTITUTE = 'Velmora Academy';
const DEFAULT_CENTRE = 'Dunmere';

/**
 * The centre of a certificate without the institute's own name: the first "Velmora
 * Academy" and then the first comma go, whitespace around is trimmed; "Dunmere" when
 * nothing is left.
 */
export function centreName(centerName: string): string {
  if (centerName === '') return DEFAULT_CENTRE;
  const rest = centerName.replace(INSTITUTE, '').replace(',', '').trim();
  return rest === '' ? DEFAULT_CENTRE : rest;
}

/** The certificate card's centre line. */
export function centreLine(centerName: string): string {
  return `${INSTITUTE}, ${centreName(centerName)}`;
}

/** The certificates header badge: "2 issued". */
export function issuedBadge(count: number): string {
  return `${count} issued`;
}

/** The learning-path header badge: "1 course", "3 courses". */
export function courseCountBadge(count: number): string {
  return `${count} course${count === 1 ? '' : 's'}`;
}

/** A certificate or registration number as the verify boxes send it: trimmed, in capitals. */
export function verifyCode(typed: string): string {
  return typed.trim().toUpperCase();
}

/**
 * A failed "my-courses" that means no student record is linked: the answer's status 404,
 * or its `error` holding "not linked" in any case. Other failures mean an empty record.
 */
export function isNotLinkedFailure(error: unknown): boolean {
  const response = fieldOf(error, 'response');
  if (!isObject(response)) return false;
  if (response.status === 404) return true;
  return textOf(fieldOf(response.data, 'error')).toLowerCase().includes('not linked');
}
