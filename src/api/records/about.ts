import { BUILT_IN_ABOUT, type AboutContent, type AboutEntry } from '@/config/aboutContent';
import { dataRecord, isRecord, textOf } from './objects';

const TEXT_FIELDS = [
  'name',
  'tagline',
  'established',
  'description',
  'mission',
  'address',
  'phone',
  'phone2',
  'whatsapp',
  'email',
  'website',
] as const;

function entries(value: unknown): AboutEntry[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map((entry) => ({ title: textOf(entry.title), body: textOf(entry.body) }));
}

/**
 * The record to show for an "about" answer: the server's record as a whole (a field it
 * lacks stays empty, never taken from the built-in one), or the built-in record when
 * the answer holds none.
 */
export function readAbout(answer: unknown): AboutContent {
  const record = dataRecord(answer);
  if (!record) return BUILT_IN_ABOUT;
  const strings = Object.fromEntries(
    TEXT_FIELDS.map((key) => [key, textOf(record[key])]),
  ) as Record<(typeof TEXT_FIELDS)[number], string>;
  return { ...strings, accreditations: entries(record.accreditations) };
}

/** Any failed load, a refresh included, brings the built-in record back. */
export function builtInAbout(): AboutContent {
  return BUILT_IN_ABOUT;
}

/** "phone  |  phone2", the bar kept when the second number is missing. */
export function phoneLine(about: AboutContent): string {
  return `${about.phone}  |  ${about.phone2}`;
}
