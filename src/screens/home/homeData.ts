// The home's answers, read once, at the edge of the area, into the typed values its
// sections take. The server's answers are read, not trusted: every field may be absent,
// null or of another type.

import { readAccreditationList, type Accreditation } from '@/api/records/accreditation';
import { readNewsList, type Article } from '@/api/records/article';
import { readEnrollmentList, type EnrollmentItem } from '@/api/records/enrollment';
import { readFaqList, type FaqEntry } from '@/api/records/faq';
import { readReviewList, type Review } from '@/api/records/review';
import { readSiteInfo, type SiteContent } from '@/api/records/siteContent';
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

export type ContactRow = {
  kind: ContactRowKind;
  icon: string;
  label: string;
  value: string;
  /** The checked outside link the row opens, or null for a row that cannot be pressed. */
  link: string | null;
};

/** What the founder and academy cards show of the site content, fallbacks in place. */
export type HomeSite = {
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
  site: HomeSite;
  accreditations: readonly Accreditation[];
  news: readonly Article[];
  reviews: readonly Review[];
  faq: readonly FaqEntry[];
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

const CONTACT_FIELDS: readonly {
  kind: ContactRowKind;
  icon: string;
  label: string;
  link?: (value: string) => string | null;
}[] = [
  { kind: 'address', icon: '📍', label: 'Address' },
  { kind: 'phone', icon: '📞', label: 'Phone', link: telLink },
  { kind: 'email', icon: '✉️', label: 'Email', link: (value) => mailtoLink(value) },
  { kind: 'website', icon: '🌐', label: 'Website', link: webLink },
  { kind: 'hours', icon: '🕐', label: 'Hours' },
];

const FIXED_ROWS: readonly ContactRow[] = FIXED_CONTACT_ROWS.map((row) => ({ ...row, link: null }));

function contactRows(content: SiteContent): readonly ContactRow[] {
  const rows: ContactRow[] = [];
  for (const field of CONTACT_FIELDS) {
    const value = content[field.kind];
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

/** The site content with the home's fallbacks: the built-in name, mission, tagline and rows. */
export function homeSite(content: SiteContent): HomeSite {
  return {
    name: content.name || DEFAULT_INSTITUTE_NAME,
    mission: content.mission || MISSION_STATEMENT,
    tagline: content.tagline || DEFAULT_TAGLINE,
    contactRows: contactRows(content),
  };
}

/** A server list when it holds any entry, else the built-in list itself (same reference). */
function listOr<T>(list: readonly T[] | null, builtIn: readonly T[]): readonly T[] {
  return list !== null && list.length > 0 ? list : builtIn;
}

const NO_ITEMS: readonly never[] = Object.freeze([]);

// A load that brings nothing keeps the very same built-in list, so the carousel's timer is
// not restarted by a refresh that changes nothing.
export const INITIAL_HOME_DATA: HomeData = {
  courses: null,
  site: homeSite(readSiteInfo(undefined)),
  accreditations: NO_ITEMS,
  news: NO_ITEMS,
  reviews: BUILT_IN_REVIEWS,
  faq: BUILT_IN_FAQ,
};

type Readers = { [K in keyof HomeData]: (answers: HomeAnswers) => HomeData[K] };

const readers: Readers = {
  news: (answers) => readNewsList(answers.news, { trim: true }),
  accreditations: (answers) =>
    listOr(readAccreditationList(answers.certificates), BUILT_IN_ACCREDITATIONS),
  site: (answers) => homeSite(readSiteInfo(answers.siteInfo)),
  reviews: (answers) => listOr(readReviewList(answers.reviews), BUILT_IN_REVIEWS),
  faq: (answers) => listOr(readFaqList(answers.faq, { limit: FAQ_PREVIEW_COUNT }), BUILT_IN_FAQ),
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
