import { colors } from '@/config/theme';
import type { EnrollmentItem, EnrollmentStatus } from '@/api/records/enrollment';

import { parseServerDate, wallClockOf, writeDay, type DateForm } from './dates';

// How one enrollment becomes what the student sees of its progress. Every function
// is pure. `timeZone` (an IANA name) exists for tests and defaults to the device's zone.

// ---------------------------------------------------------------------------------------
// Completion

/**
 * The estimated completion date: the registration date plus the duration's leading whole
 * number counted as months ("1 Year" adds one month), in the given form; null when either is
 * missing or unreadable, or the number is not above 0.
 */
export function estimateCompletion(
  regText: string,
  durationText: string,
  form: DateForm,
  timeZone?: string,
): string | null {
  try {
    if (regText === '' || durationText === '') return null;
    const start = parseServerDate(regText, timeZone);
    if (!start) return null;
    const months = parseInt(durationText, 10);
    if (!Number.isFinite(months) || months <= 0) return null;
    const wall = wallClockOf(start, timeZone);
    // Day and time of day stay; a day the new month lacks runs on into the next month,
    // as Date does (31 January + 1 month = 2 March in a leap year).
    const end = new Date(0);
    end.setUTCFullYear(wall.year, wall.month - 1 + months, wall.day);
    if (Number.isNaN(end.getTime())) return null;
    return writeDay(
      { year: end.getUTCFullYear(), month: end.getUTCMonth() + 1, day: end.getUTCDate() },
      form,
    );
  } catch {
    return null;
  }
}

/** The estimate, else "Session " and the session, else "—". */
export function completionText(
  item: Pick<EnrollmentItem, 'regDate' | 'duration' | 'sessionYear'>,
  form: DateForm,
  timeZone?: string,
): string {
  const estimate = estimateCompletion(item.regDate, item.duration, form, timeZone);
  if (estimate !== null) return estimate;
  return item.sessionYear !== '' ? `Session ${item.sessionYear}` : '—';
}

// ---------------------------------------------------------------------------------------
// Status, chips and grades

export type StatusBadge = { label: string; color: string; bg: string };
export type StatusBadgeScreen = 'home' | 'learningPath' | 'certificates';

// From the palette, so that the darker set of the more-contrast mode reaches the badges.
const GREEN = { color: colors.success, bg: colors.successBg };
const AMBER = { color: colors.amber, bg: colors.amberBg };

/** The status badge of an enrollment on a screen; only home tells declared results apart. */
export function statusBadge(status: EnrollmentStatus, screen: StatusBadgeScreen): StatusBadge {
  if (status === 'issued') {
    return {
      label: screen === 'home' ? '✅ Certificate Issued' : '🏆 Certificate Issued',
      ...GREEN,
    };
  }
  if (status === 'declared' && screen === 'home') return { label: '📋 Results Declared', ...AMBER };
  return { label: '📚 Enrolled', ...AMBER };
}

export type GradeColors = { bg: string; text: string; border: string | null };
export type GradeWhere = 'card' | 'profileRow';

/** Grade badge colours (exact, case-sensitive); null for an empty grade (no badge). */
export function gradeColors(text: string, where: GradeWhere): GradeColors | null {
  if (text === '') return null;
  if (where === 'profileRow') {
    return text.startsWith('A')
      ? { bg: colors.successBg, text: colors.issued, border: colors.issuedBorder }
      : { bg: colors.runningBg, text: colors.running, border: colors.runningBorder };
  }
  if (text === 'A+' || text === 'A')
    return { bg: colors.gradeTopBg, text: colors.gradeTop, border: null };
  if (text === 'B+' || text === 'B')
    return { bg: colors.gradeGoodBg, text: colors.gradeGood, border: null };
  return { bg: colors.gradeOtherBg, text: colors.gradeOther, border: null };
}
