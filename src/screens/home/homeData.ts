// The home's answers, read once, at the edge of the area, into the typed values its
// sections take. The server's answers are read, not trusted: every field may be absent,
// null or of another type.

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
import { readEnrollmentList, type EnrollmentItem } from '@/api/records/enrollment';
import { dataRecord, idOf, isRecord, recordList, textOf } from '@/api/records/objects';
import type { Identifier } from '@/api/records/types';
import { mailtoLink, telLink, webLink } from '@/rules/links';

type HomeRecord = Record<string, unknown>;

/** One article of the news preview. */
export type NewsPreviewItem = {
  key: string;
  /** The id to open the article with; null when it has none that can be sent back. */
  id: Identifier | null;
  title: string;
  /** Trimmed; '' when there is none. */
  excerpt: string;
  /** Trimmed; '' when there is none. */
  imageUrl: string;
  /** `published_at`, else `created_at`: the server date string, not yet formatted. */
  date: string;
};

/** One testimonial of "What Students Say". */
export type ReviewItem = {
  key: string;
  /** Gold stars of five: a missing, unreadable or zero rating counts as five. */
  stars: number;
  /** The review as sent (not trimmed). */
  text: string;
  /** Trimmed. */
  name: string;
  /** `course_name`, else `course`, trimmed. */
  course: string;
};

/** One entry of the quick FAQs. */
export type FaqItem = { question: string; answer: string };

/** One card of "Our Accreditations". */
export type AccreditationItem = {
  key: string;
  title: string;
  /** Trimmed, as are the description and the picture address. */
  issuer: string;
  description: string;
  imageUrl: string;
};

export type ContactRow = {
  kind: ContactRowKind;
  icon: string;
  label: string;
  value: string;
  /** The checked outside link the row opens, or null for a row that cannot be pressed. */
  link: string | null;
};

/** What the founder and academy cards show of the site content, fallbacks in place. */
export type SiteContent = {
  name: string;
  mission: string;
  tagline: string;
  /** The candidate rows present, or the three fixed rows when none is. */
  contactRows: readonly ContactRow[];
};

/** Everything the dashboard shows from the server, with the built-in content in place. */
export type HomeData = {
  /** null until a load for a signed-in user has ended. */
  courses: readonly EnrollmentItem[] | null;
  site: SiteContent;
  accreditations: readonly AccreditationItem[];
  news: readonly NewsPreviewItem[];
  reviews: readonly ReviewItem[];
  faq: readonly FaqItem[];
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

// ---------------------------------------------------------------------------------------
// Site content: in each group of fields the first non-empty one wins.

/** The first field of `keys` that holds a string with more than whitespace (or a number), else ''. */
function firstText(record: unknown, keys: readonly string[]): string {
  if (!isRecord(record)) return '';
  for (const key of keys) {
    const text = textOf(record[key]).trim();
    if (text !== '') return text;
  }
  return '';
}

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

const FIXED_ROWS: readonly ContactRow[] = FIXED_CONTACT_ROWS.map((row) => ({ ...row, link: null }));

function contactRows(content: unknown): readonly ContactRow[] {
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
  return rows.length > 0 ? rows : FIXED_ROWS;
}

/** The site content record (`content` of "site-info"); anything else reads as empty. */
export function readSiteContent(content: unknown): SiteContent {
  return {
    name: firstText(content, ['site_name', 'institute_name']) || DEFAULT_INSTITUTE_NAME,
    mission: firstText(content, ['hero_subtitle', 'welcome_text']) || MISSION_STATEMENT,
    tagline: firstText(content, ['tagline']) || DEFAULT_TAGLINE,
    contactRows: contactRows(content),
  };
}

// ---------------------------------------------------------------------------------------
// Records shown in lists

/** A list key from a record's `id`, or its position when it has none. */
function keyOf(record: HomeRecord, index: number): string {
  const id = textOf(record.id);
  return id !== '' ? `id-${id}` : `at-${index}`;
}

function readArticle(record: HomeRecord, index: number): NewsPreviewItem {
  return {
    key: keyOf(record, index),
    id: idOf(record.id),
    title: textOf(record.title),
    excerpt: textOf(record.excerpt).trim(),
    imageUrl: textOf(record.image_url).trim(),
    date: textOf(record.published_at) || textOf(record.created_at),
  };
}

/** Stars shown gold: a missing, unreadable or zero rating counts as five. */
function starCount(rating: unknown): number {
  const text = textOf(rating).trim();
  const value = Number(text);
  if (text === '' || !Number.isFinite(value) || value === 0) return 5;
  // Star k (from 0) is gold while k < rating.
  return Math.max(0, Math.min(5, Math.ceil(value)));
}

function readReview(record: HomeRecord, index: number): ReviewItem {
  return {
    key: keyOf(record, index),
    stars: starCount(record.rating),
    text: textOf(record.review),
    name: textOf(record.name).trim(),
    course: textOf(record.course_name).trim() || textOf(record.course).trim(),
  };
}

function readFaqEntry(record: HomeRecord): FaqItem {
  return { question: textOf(record.q), answer: textOf(record.a) };
}

function readAccreditation(record: HomeRecord, index: number): AccreditationItem {
  return {
    key: keyOf(record, index),
    title: textOf(record.title),
    issuer: textOf(record.issuer).trim(),
    description: textOf(record.description).trim(),
    imageUrl: textOf(record.image_url).trim(),
  };
}

/** The records of a list answer, or of a built-in list; entries that are not records dropped. */
function readList<T>(
  records: readonly unknown[],
  read: (record: HomeRecord, index: number) => T,
): T[] {
  return records.filter(isRecord).map(read);
}

/** The reviews a list of review records shows, in their order (for the carousel's tests too). */
export function readReviews(records: readonly unknown[]): ReviewItem[] {
  return readList(records, readReview);
}

// The built-in lists are read once: a load that brings nothing keeps the very same list,
// so the carousel's timer is not restarted by a refresh that changes nothing.
const BUILT_IN_REVIEW_ITEMS: readonly ReviewItem[] = readReviews(BUILT_IN_REVIEWS);
const BUILT_IN_FAQ_ITEMS: readonly FaqItem[] = readList(BUILT_IN_FAQ, readFaqEntry);
const BUILT_IN_ACCREDITATION_ITEMS: readonly AccreditationItem[] = readList(
  BUILT_IN_ACCREDITATIONS,
  readAccreditation,
);

/** A server list when it holds any record, else the built-in list itself (same reference). */
function listOr<T>(
  body: unknown,
  read: (record: HomeRecord, index: number) => T,
  builtIn: readonly T[],
): readonly T[] {
  const list = recordList(body);
  return list.length > 0 ? list.map(read) : builtIn;
}

const NO_ITEMS: readonly never[] = Object.freeze([]);

export const INITIAL_HOME_DATA: HomeData = {
  courses: null,
  site: readSiteContent(undefined),
  accreditations: NO_ITEMS,
  news: NO_ITEMS,
  reviews: BUILT_IN_REVIEW_ITEMS,
  faq: BUILT_IN_FAQ_ITEMS,
};

type Readers = { [K in keyof HomeData]: (answers: HomeAnswers) => HomeData[K] };

const readers: Readers = {
  news: (answers) => recordList(answers.news).map(readArticle),
  accreditations: (answers) =>
    listOr(answers.certificates, readAccreditation, BUILT_IN_ACCREDITATION_ITEMS),
  site: (answers) => readSiteContent(dataRecord(answers.siteInfo)?.content),
  reviews: (answers) => listOr(answers.reviews, readReview, BUILT_IN_REVIEW_ITEMS),
  faq: (answers) => {
    const list = recordList(answers.faq);
    return list.length > 0
      ? list.slice(0, FAQ_PREVIEW_COUNT).map(readFaqEntry)
      : BUILT_IN_FAQ_ITEMS;
  },
  courses: (answers) => readEnrollmentList(answers.myCourses),
};

/**
 * Applies one load's answers. Each section is read on its own, so that a null or
 * malformed answer only brings that section's fallback; a section whose reading fails
 * for any other reason keeps its earlier value and the failure is logged.
 */
export function applyHomeAnswers(previous: HomeData, answers: HomeAnswers, isGuest: boolean) {
  const next: HomeData = { ...previous };
  const apply = <K extends keyof HomeData>(key: K) => {
    try {
      next[key] = readers[key](answers);
    } catch (error) {
      logFailure('HomeScreen load error:', error);
    }
  };
  apply('news');
  apply('accreditations');
  apply('site');
  apply('reviews');
  apply('faq');
  if (!isGuest) apply('courses');
  return next;
}
