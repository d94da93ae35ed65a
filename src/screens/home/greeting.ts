import type { EnrollmentItem } from '@/api/records/enrollment';
import { isObject, textOf } from '@/api/records/objects';
import { shortDate, weekdayDayMonth } from '@/rules/dates';

/** "Good Morning" before 12, "Good Afternoon" before 17, else "Good Evening" (local hour). */
export function dayGreet(now: Date): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good Morning';
  if (hour < 17) return 'Good Afternoon';
  return 'Good Evening';
}

/** Today as "Thursday, 17 December", in the "en-IN" names. */
export function todayStr(now: Date): string {
  return weekdayDayMonth(now);
}

/**
 * Formats a date line and an article date for their side effect alone: the first use of
 * the platform's date names loads its locale data (15 to 40 ms in a desktop browser, more
 * on a phone), which the home pays while its answers are on their way rather than in the
 * frame that draws them.
 */
export function prepareDateNames(): void {
  weekdayDayMonth(new Date());
  shortDate('2024-01-15');
}

/** The string before the first whitespace (whitespace at the start skipped). */
export function firstWord(text: string): string {
  return text.trim().split(/\s+/)[0] ?? '';
}

/**
 * The name the dashboard greets: the first enrollment's `student_name` when the courses
 * are loaded and it is set, else the first word of the account's name, else ''.
 */
export function displayName(courses: readonly EnrollmentItem[] | null, user: unknown): string {
  const studentName = courses?.[0]?.studentName.trim() ?? '';
  if (studentName !== '') return studentName;
  return isObject(user) ? firstWord(textOf(user.name)) : '';
}

/** "Good Morning, Anita 👋", or "Good Morning 👋" without a name. */
export function greetingLine(greeting: string, name: string): string {
  const word = firstWord(name);
  return word !== '' ? `${greeting}, ${word} 👋` : `${greeting} 👋`;
}

/** The avatar's letter: the first character of the name, upper-cased, or "👤". */
export function avatarLetter(name: string): string {
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : '👤';
}
