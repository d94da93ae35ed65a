import { readEnrollment, type EnrollmentStatus } from '@/api/records/enrollment';
import { textOf } from '@/api/records/objects';

import type { DateForm } from './dates';
import {
  completionText,
  estimateCompletion,
  gradeColors,
  statusBadge,
  type GradeColors,
  type StatusBadgeScreen,
} from './enrollment';

// Zones on both sides of UTC. Dates without a zone argument use the device's zone, which is
// only exercised with strings whose day does not depend on it (a time without an offset).
const WEST = 'America/New_York';
const EAST = 'Asia/Kolkata';

describe('estimateCompletion', () => {
  it('uses the device zone when no zone is given', () => {
    const device = Intl.DateTimeFormat().resolvedOptions().timeZone;
    for (const text of ['2024-01-15', '2024-01-15T23:30:00Z', '2024-06-30T20:00:00-07:00']) {
      expect(estimateCompletion(text, '1', 'short')).toBe(
        estimateCompletion(text, '1', 'short', device),
      );
    }
  });

  it.each<[string, string, unknown, DateForm, string]>([
    ['6 months, long', '2024-01-15 10:30:00', '6 Months', 'long', '15 July 2024'],
    ['6 months, short', '2024-01-15 10:30:00', '6 Months', 'short', '15 Jul 2024'],
    ['31 January plus one month', '2024-01-31 09:00:00', '1 Month', 'long', '2 March 2024'],
    ['31 January of a common year', '2023-01-31 09:00:00', '1 Month', 'long', '3 March 2023'],
    ['a bare number', '2024-01-15 10:30:00', '12', 'long', '15 January 2025'],
    ['a number given as a number', '2024-01-15 10:30:00', 6, 'long', '15 July 2024'],
    ['1.5 Years counts 1', '2024-01-15 10:30:00', '1.5 Years', 'long', '15 February 2024'],
    ['a year counts as a month', '2024-01-15 10:30:00', '1 Year', 'long', '15 February 2024'],
    ['leading spaces and a sign', '2024-01-15 10:30:00', '  +3 months', 'long', '15 April 2024'],
    ['carries into the year', '2024-11-15T10:30:00', '3 Months', 'short', '15 Feb 2025'],
  ])('%s', (_, regDate, duration, form, expected) => {
    expect(estimateCompletion(regDate, textOf(duration), form)).toBe(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['a duration without a number', '2024-01-15 10:30:00', 'Six Months'],
    ['a duration of 0', '2024-01-15 10:30:00', '0 Months'],
    ['a negative duration', '2024-01-15 10:30:00', '-3 Months'],
    ['an empty duration', '2024-01-15 10:30:00', ''],
    ['no duration', '2024-01-15 10:30:00', undefined],
    ['a duration of whitespace only', '2024-01-15 10:30:00', '   '],
    ['a duration past any calendar', '2024-01-15 10:30:00', '99999999999 Months'],
    ['an empty registration date', '', '6 Months'],
    ['no registration date', null, '6 Months'],
    ['a registration date that is no date', '15/01/2024', '6 Months'],
  ])('gives no estimate for %s', (_, regDate, duration) => {
    const { regDate: date, duration: months } = readEnrollment({ reg_date: regDate, duration });
    expect(estimateCompletion(date, months, 'long')).toBeNull();
    expect(estimateCompletion(date, months, 'short')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['2024-01-15', WEST, '14 July 2024'],
    ['2024-01-15', EAST, '15 July 2024'],
    ['2024-01-31T20:00:00Z', EAST, '1 August 2024'],
  ])('counts from the local day of %s in %s', (regDate, zone, expected) => {
    expect(estimateCompletion(regDate, '6 Months', 'long', zone)).toBe(expected);
  });
});

describe('completionText', () => {
  it.each<[string, unknown, DateForm, string]>([
    [
      'the estimate',
      { reg_date: '2024-01-15 10:30:00', duration: '6 Months', session_year: '2024-25' },
      'long',
      '15 July 2024',
    ],
    [
      'the estimate, short',
      { reg_date: '2024-01-15 10:30:00', duration: '6 Months' },
      'short',
      '15 Jul 2024',
    ],
    [
      'the session without an estimate',
      { reg_date: '2024-01-15 10:30:00', duration: 'Six Months', session_year: '2024-25' },
      'long',
      'Session 2024-25',
    ],
    ['a session given as a number', { session_year: 2024 }, 'long', 'Session 2024'],
    [
      'an issued certificate without duration',
      { verification_code: 'VA-1', reg_date: '2024-01-15', session_year: '2024' },
      'long',
      'Session 2024',
    ],
    ['a dash without either', { duration: '0', session_year: '' }, 'short', '—'],
    ['a dash for an empty record', {}, 'long', '—'],
    ['a dash for no record', null, 'long', '—'],
    ['a dash for a string', 'VA-1', 'long', '—'],
  ])('%s', (_, record, form, expected) => {
    expect(completionText(readEnrollment(record), form)).toBe(expected);
  });
});

describe('statusBadge', () => {
  const green = { color: '#22C55E', bg: '#F0FDF4' };
  const amber = { color: '#F59E0B', bg: '#FFFBEB' };
  it.each<[EnrollmentStatus, StatusBadgeScreen, string, object]>([
    ['issued', 'home', '✅ Certificate Issued', green],
    ['declared', 'home', '📋 Results Declared', amber],
    ['enrolled', 'home', '📚 Enrolled', amber],
    ['issued', 'learningPath', '🏆 Certificate Issued', green],
    ['declared', 'learningPath', '📚 Enrolled', amber],
    ['enrolled', 'learningPath', '📚 Enrolled', amber],
    ['declared', 'certificates', '📚 Enrolled', amber],
    ['enrolled', 'certificates', '📚 Enrolled', amber],
  ])('%s on %s', (status, screen, label, colours) => {
    expect(statusBadge(status, screen)).toEqual({ label, ...colours });
  });

  it('takes the darker palette when the system asks for more contrast', () => {
    const original = window.matchMedia;
    window.matchMedia = ((query: string) => ({
      matches: query === '(prefers-contrast: more)',
    })) as unknown as typeof window.matchMedia;
    try {
      jest.isolateModules(() => {
        const rules = jest.requireActual<{ statusBadge: typeof statusBadge }>('./enrollment');
        expect(rules.statusBadge('issued', 'home')).toMatchObject({
          color: '#166534',
          bg: '#F0FDF4',
        });
        expect(rules.statusBadge('enrolled', 'home')).toMatchObject({
          color: '#92400E',
          bg: '#FFFBEB',
        });
      });
    } finally {
      window.matchMedia = original;
    }
  });
});

describe('gradeColors', () => {
  const cardGreen = { bg: '#D1FAE5', text: '#059669', border: null };
  const cardBlue = { bg: '#DBEAFE', text: '#2563EB', border: null };
  const cardAmber = { bg: '#FFF7ED', text: '#D97706', border: null };
  const rowGreen = { bg: '#F0FDF4', text: '#16A34A', border: '#86EFAC' };
  const rowBlue = { bg: '#EFF6FF', text: '#1D4ED8', border: '#BFDBFE' };
  it.each<[unknown, GradeColors | null, GradeColors | null]>([
    ['A+', cardGreen, rowGreen],
    ['A', cardGreen, rowGreen],
    ['A-', cardAmber, rowGreen],
    ['A ', cardAmber, rowGreen],
    ['B+', cardBlue, rowBlue],
    ['B', cardBlue, rowBlue],
    ['a+', cardAmber, rowBlue],
    ['C', cardAmber, rowBlue],
    [9, cardAmber, rowBlue],
    ['', null, null],
    [undefined, null, null],
    [null, null, null],
  ])('%p', (grade, card, row) => {
    const { grade: read } = readEnrollment({ grade });
    expect(gradeColors(read, 'card')).toEqual(card);
    expect(gradeColors(read, 'profileRow')).toEqual(row);
  });
});
