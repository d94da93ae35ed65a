import { dataRecord, isRecord, recordList, textOf } from '@/records/readers';
import { logFailure } from '@/api/failures';
import {
  BUILT_IN_ACCREDITATIONS,
  BUILT_IN_FAQ,
  BUILT_IN_REVIEWS,
  DEFAULT_INSTITUTE_NAME,
  DEFAULT_TAGLINE,
  FIXED_CONTACT_ROWS,
  MISSION_STATEMENT,
  type ContactRowKind,
} from '@/config/homeContent';
import { mailtoLink, telLink, webLink } from '@/rules/links';

export type HomeRecord = Record<string, unknown>;

/** Everything the dashboard shows from the server, with the built-in content in place. */
export type HomeData = {
  /** null until a load for a signed-in user has ended. */
  courses: readonly HomeRecord[] | null;
  siteContent: HomeRecord;
  accreditations: readonly HomeRecord[];
  news: readonly HomeRecord[];
  reviews: readonly HomeRecord[];
  faq: readonly HomeRecord[];
};

const EMPTY_CONTENT: HomeRecord = Object.freeze({});
const NO_NEWS: readonly HomeRecord[] = Object.freeze([]);

export const INITIAL_HOME_DATA: HomeData = {
  courses: null,
  siteContent: EMPTY_CONTENT,
  accreditations: NO_NEWS,
  news: NO_NEWS,
  reviews: BUILT_IN_REVIEWS,
  faq: BUILT_IN_FAQ,
};

export const FAQ_PREVIEW_COUNT = 4;

/** The answer bodies of one load; undefined where a request failed (its fallback applies). */
export type HomeAnswers = {
  news: unknown;
  certificates: unknown;
  siteInfo: unknown;
  reviews: unknown;
  faq: unknown;
  /** Absent for a guest: no request was made. */
  myCourses?: unknown;
};

/** A server list when it holds any record, else the built-in list itself (same reference). */
function listOr(body: unknown, builtIn: readonly HomeRecord[]): readonly HomeRecord[] {
  const list = recordList(body);
  return list.length > 0 ? list : builtIn;
}

type Readers = { [K in keyof HomeData]: (answers: HomeAnswers) => HomeData[K] };

const readers: Omit<Readers, 'courses'> = {
  news: (answers) => recordList(answers.news),
  accreditations: (answers) => listOr(answers.certificates, BUILT_IN_ACCREDITATIONS),
  siteContent: (answers) => {
    const content = dataRecord(answers.siteInfo)?.content;
    return isRecord(content) ? content : EMPTY_CONTENT;
  },
  reviews: (answers) => listOr(answers.reviews, BUILT_IN_REVIEWS),
  faq: (answers) => {
    const list = recordList(answers.faq);
    return list.length > 0 ? list.slice(0, FAQ_PREVIEW_COUNT) : BUILT_IN_FAQ;
  },
};

/**
 * Applies one load's answers. Each section is read on its own, so that a null or
 * malformed answer only brings that section's fallback; a section whose reading fails
 * for any other reason keeps its earlier value and the failure is logged.
 */
export function applyHomeAnswers(previous: HomeData, answers: HomeAnswers, isGuest: boolean) {
  const next: HomeData = { ...previous };
  const apply = <K extends keyof HomeData>(key: K, read: () => HomeData[K]) => {
    try {
      next[key] = read();
    } catch (error) {
      logFailure('HomeScreen load error:', error);
    }
  };
  apply('news', () => readers.news(answers));
  apply('accreditations', () => readers.accreditations(answers));
  apply('siteContent', () => readers.siteContent(answers));
  apply('reviews', () => readers.reviews(answers));
  apply('faq', () => readers.faq(answers));
  if (!isGuest) apply('courses', () => recordList(answers.myCourses));
  return next;
}

// ---------------------------------------------------------------------------------------
// Site content: in each group of fields the first non-empty one wins.

/** The first field of `keys` that holds a non-blank text (or a number), else ''. */
export function firstText(record: unknown, keys: readonly string[]): string {
  if (!isRecord(record)) return '';
  for (const key of keys) {
    const text = textOf(record[key]).trim();
    if (text !== '') return text;
  }
  return '';
}

export function instituteName(content: unknown): string {
  return firstText(content, ['site_name', 'institute_name']) || DEFAULT_INSTITUTE_NAME;
}

export function missionText(content: unknown): string {
  return firstText(content, ['hero_subtitle', 'welcome_text']) || MISSION_STATEMENT;
}

export function taglineText(content: unknown): string {
  return firstText(content, ['tagline']) || DEFAULT_TAGLINE;
}

export type ContactRow = {
  kind: ContactRowKind;
  icon: string;
  label: string;
  value: string;
  /** The checked outside link the row opens, or null for a row that cannot be pressed. */
  link: string | null;
};

const CONTACT_FIELDS: readonly {
  kind: ContactRowKind;
  icon: string;
  label: string;
  keys: readonly string[];
  link?: (value: string) => string | null;
}[] = [
  { kind: 'address', icon: '📍', label: 'Address', keys: ['address', 'institute_address'] },
  {
    kind: 'phone',
    icon: '📞',
    label: 'Phone',
    keys: ['phone', 'contact_phone', 'mobile'],
    link: telLink,
  },
  {
    kind: 'email',
    icon: '✉️',
    label: 'Email',
    keys: ['email', 'contact_email'],
    link: (value) => mailtoLink(value),
  },
  { kind: 'website', icon: '🌐', label: 'Website', keys: ['website', 'site_url'], link: webLink },
  { kind: 'hours', icon: '🕐', label: 'Hours', keys: ['working_hours', 'hours'] },
];

/** The academy card's contact rows; the three fixed rows when the server gives none. */
export function contactRows(content: unknown): ContactRow[] {
  const rows: ContactRow[] = [];
  for (const field of CONTACT_FIELDS) {
    const value = firstText(content, field.keys);
    if (value === '') continue;
    rows.push({
      kind: field.kind,
      icon: field.icon,
      label: field.label,
      value,
      link: field.link ? field.link(value) : null,
    });
  }
  if (rows.length > 0) return rows;
  return FIXED_CONTACT_ROWS.map((row) => ({ ...row, link: null }));
}

// ---------------------------------------------------------------------------------------
// Records shown in lists

/** A list key from a record's `id`, or its position when it has none. */
export function keyOf(record: unknown, index: number): string {
  const id = isRecord(record) ? textOf(record.id) : '';
  return id !== '' ? `id-${id}` : `at-${index}`;
}
