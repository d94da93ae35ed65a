// Server dates and the date forms every screen writes, for the locale "en-IN". Every
// function is pure; `timeZone` (an IANA name) exists for tests and defaults to the device's.

import { textOf } from '@/api/records/objects';

// A calendar date, optionally followed by hours and minutes, optional seconds, an optional
// fraction and an optional UTC offset. Only the extended ISO 8601 form is read, so that every
// JavaScript engine reads the same strings (Date.parse accepts engine-specific extras).
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export type WallClock = {
  year: number;
  month: number; // 1 to 12
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
};

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; 2000 was a leap year, 2001 not.
  return new Date(Date.UTC(isLeap(year) ? 2000 : 2001, month, 0)).getUTCDate();
}

/** Milliseconds since the epoch of a wall-clock time read as UTC (years below 100 kept). */
function utcMillis(w: WallClock): number {
  const d = new Date(0);
  d.setUTCFullYear(w.year, w.month - 1, w.day);
  d.setUTCHours(w.hour, w.minute, w.second, w.millisecond);
  return d.getTime();
}

const DAY_MS = 86_400_000;

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(timeZone: string): Intl.DateTimeFormat {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      era: 'short',
    });
    zoneFormats.set(timeZone, format);
  }
  return format;
}

/** The wall clock of an instant, in the device's zone or in `timeZone`. */
export function wallClockOf(date: Date, timeZone?: string): WallClock {
  if (timeZone === undefined) {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
      millisecond: date.getMilliseconds(),
    };
  }
  const parts: Record<string, string> = {};
  for (const part of zoneFormat(timeZone).formatToParts(date)) parts[part.type] = part.value;
  const year = Number(parts.year);
  return {
    year: parts.era === 'BC' ? 1 - year : year,
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
    millisecond: date.getUTCMilliseconds(),
  };
}

/** The instant at which the wall clock of the device's zone (or `timeZone`) shows `w`. */
function instantOf(w: WallClock, timeZone?: string): Date {
  if (timeZone === undefined) {
    const d = new Date(0);
    d.setFullYear(w.year, w.month - 1, w.day);
    d.setHours(w.hour, w.minute, w.second, w.millisecond);
    return d;
  }
  const asUtc = utcMillis(w);
  const shows = (t: number) => utcMillis(wallClockOf(new Date(t), timeZone));
  const offsetAt = (t: number) => shows(t) - t;
  const before = offsetAt(asUtc - DAY_MS);
  const after = offsetAt(asUtc + DAY_MS);
  const matches = [asUtc - before, asUtc - after].filter((t) => shows(t) === asUtc);
  // As Date does on the device: a repeated wall time is its earlier instant, and a skipped one
  // moves on by the size of the gap (00:30 skipped at midnight stays on its day, as 01:30).
  return new Date(matches.length > 0 ? Math.min(...matches) : asUtc - before);
}

/**
 * Reads a server date: "2024-01-15", "2024-01-15 10:30:00" or "2024-01-15T10:30:00(.sss)(Z|±hh:mm)".
 * A date alone is midnight UTC; a date and time without an offset are local time.
 * Anything else, and an empty or absent value, is no date (null).
 */
export function parseServerDate(text: unknown, timeZone?: string): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const iso = text.includes('T') ? text : text.replace(' ', 'T');
  const m = ISO_DATE.exec(iso);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, fraction, offset] = m;
  const wall: WallClock = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: h === undefined ? 0 : Number(h),
    minute: mi === undefined ? 0 : Number(mi),
    second: s === undefined ? 0 : Number(s),
    millisecond: fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0')),
  };
  if (wall.month < 1 || wall.month > 12) return null;
  if (wall.day < 1 || wall.day > daysInMonth(wall.year, wall.month)) return null;
  if (wall.hour > 23 || wall.minute > 59 || wall.second > 59) return null;

  let date: Date;
  if (h === undefined) {
    date = new Date(utcMillis(wall));
  } else if (offset === undefined) {
    date = instantOf(wall, timeZone);
  } else if (offset === 'Z') {
    date = new Date(utcMillis(wall));
  } else {
    const sign = offset[0] === '-' ? -1 : 1;
    const digits = offset.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMinutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    date = new Date(utcMillis(wall) - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

// ---------------------------------------------------------------------------------------
// Date forms

export type DateForm = 'long' | 'short';

const FALLBACK_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const FALLBACK_WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

const nameCache = new Map<string, string[]>();

/**
 * Month and weekday names from the platform's "en-IN" data. Only the names come from Intl:
 * engines and locale-data versions differ in how they join the parts of a whole date, so the
 * day, month and year are put together here, the same on every platform.
 */
function names(kind: 'long' | 'short' | 'weekday'): string[] {
  const cached = nameCache.get(kind);
  if (cached) return cached;
  let list: string[];
  try {
    list =
      kind === 'weekday'
        ? // 7 January 2024 was a Sunday; noon keeps the day in every zone.
          FALLBACK_WEEKDAYS.map((_, i) =>
            new Date(2024, 0, 7 + i, 12).toLocaleDateString('en-IN', { weekday: 'long' }),
          )
        : FALLBACK_MONTHS.map((_, i) =>
            new Date(2024, i, 15, 12).toLocaleDateString('en-IN', { month: kind }),
          );
    if (list.some((name) => name === '' || /\d/.test(name))) throw new Error('no names');
  } catch {
    list =
      kind === 'weekday'
        ? FALLBACK_WEEKDAYS
        : kind === 'long'
          ? FALLBACK_MONTHS
          : FALLBACK_MONTHS.map((m) => m.slice(0, 3));
  }
  nameCache.set(kind, list);
  return list;
}

export type CalendarDay = { year: number; month: number; day: number };

export function writeDay({ year, month, day }: CalendarDay, form: DateForm | 'full'): string {
  const monthName = names(form === 'short' ? 'short' : 'long')[month - 1];
  const text = `${day} ${monthName} ${year}`;
  if (form !== 'full') return text;
  const weekday = new Date(
    utcMillis({ year, month, day, hour: 12, minute: 0, second: 0, millisecond: 0 }),
  ).getUTCDay();
  return `${names('weekday')[weekday]}, ${text}`;
}

/** A local day as "Thursday, 17 December", for the home screen's date line. */
export function weekdayDayMonth(date: Date): string {
  return `${names('weekday')[date.getDay()]}, ${date.getDate()} ${names('long')[date.getMonth()]}`;
}

function formatDate(text: unknown, form: DateForm | 'full', timeZone?: string): string {
  const raw = textOf(text);
  if (raw === '') return '';
  const date = parseServerDate(raw, timeZone);
  if (!date) return raw;
  return writeDay(wallClockOf(date, timeZone), form);
}

/** "15 January 2024"; '' for an empty or absent value; a string that is not a date unchanged. */
export function longDate(text: unknown, timeZone?: string): string {
  return formatDate(text, 'long', timeZone);
}

/** "15 Jan 2024" (month abbreviations as the platform writes them for "en-IN"). */
export function shortDate(text: unknown, timeZone?: string): string {
  return formatDate(text, 'short', timeZone);
}

/** "Monday, 15 January 2024". */
export function fullDate(text: unknown, timeZone?: string): string {
  return formatDate(text, 'full', timeZone);
}
