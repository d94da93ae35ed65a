import type { Course } from '@/api/records/course';
import { settings } from '@/config/settings';
import { colors } from '@/config/theme';

// A course carries its group only as free text, so each screen sorts it by keywords. The
// screens' tables differ on purpose (keywords, order, groups, photo width): keep them apart.

export type CourseGroup =
  'Computer' | 'Accounts' | 'Hardware' | 'DTP' | 'Tailoring' | 'Web' | 'CAD';
export type PhotoTable = Record<CourseGroup | 'General', string>;
export type ImageSource = { uri: string };
export type CourseImgVariant = 'home' | 'courseList' | 'certificates' | 'learningPath';

type GroupTable = readonly (readonly [CourseGroup, readonly string[]])[];

const HOME_GROUPS: GroupTable = [
  ['Computer', ['computer', 'dca', 'ccco', 'ccca', 'cccn', 'ccch']],
  ['Accounts', ['account', 'tally', 'financial', 'ccac']],
  ['Hardware', ['hardware', 'repair', 'networking']],
  ['DTP', ['dtp', 'design', 'graphic', 'photoshop']],
  ['Tailoring', ['tailor', 'fashion', 'stitch']],
  ['Web', ['web', 'programming', 'python']],
  ['CAD', ['auto', 'cad']],
];

const COURSE_LIST_GROUPS: GroupTable = [
  ['Computer', ['computer', 'dca', 'ccco']],
  ['Accounts', ['account', 'tally']],
  ['Hardware', ['hardware']],
  ['DTP', ['dtp', 'design']],
  ['Tailoring', ['tailor', 'fashion']],
  ['Web', ['web', 'programming']],
];

// Certificates and learning path: no Web group, a web course gets the general photo.
const STUDENT_GROUPS: GroupTable = [
  ['Computer', ['computer', 'dca', 'ccco', 'ccca', 'cccn', 'ccch']],
  ['Accounts', ['account', 'tally', 'ccac']],
  ['Hardware', ['hardware', 'repair']],
  ['DTP', ['dtp', 'design', 'graphic']],
  ['Tailoring', ['tailor', 'fashion']],
];

const BADGE_GROUPS: GroupTable = [
  ['Computer', ['computer', 'dca', 'ccco', 'ccca']],
  ['Accounts', ['account', 'tally', 'financial']],
  ['Hardware', ['hardware', 'repair', 'networking']],
  ['DTP', ['dtp', 'design', 'graphic', 'photoshop']],
  ['Tailoring', ['tailor', 'fashion', 'stitch']],
  ['Web', ['web', 'programming', 'python']],
];

const ACCENT_GROUPS: GroupTable = [
  ['Computer', ['computer', 'dca', 'ccco']],
  ['Accounts', ['account', 'tally']],
  ['Hardware', ['hardware', 'repair']],
  ['DTP', ['dtp', 'design']],
  ['Tailoring', ['tailor', 'fashion']],
  ['Web', ['web', 'programming']],
];

const PHOTO_RULES: Record<CourseImgVariant, { groups: GroupTable; query: string }> = {
  home: { groups: HOME_GROUPS, query: '?w=400&q=70&fit=crop' },
  courseList: { groups: COURSE_LIST_GROUPS, query: '?w=400&q=70&fit=crop' },
  certificates: { groups: STUDENT_GROUPS, query: '?w=300&q=70&fit=crop' },
  learningPath: { groups: STUDENT_GROUPS, query: '?w=400&q=70&fit=crop' },
};

/** The fields of a course its group is found by. */
export type CourseKeywords = Pick<Course, 'title' | 'category'>;

/** Default case mapping, not the phone's locale (a Turkish phone must still find "dtp"). */
function lower(text: string): string {
  return text.toLowerCase();
}

function firstGroup(text: string, groups: GroupTable): CourseGroup | null {
  for (const [group, keywords] of groups) {
    if (keywords.some((keyword) => text.includes(keyword))) return group;
  }
  return null;
}

/** "category title", each part empty when absent. */
function categoryAndTitle(course: CourseKeywords): string {
  return `${lower(course.category)} ${lower(course.title)}`;
}

/**
 * The picture of a course. `courseList` takes a course (its own `imageUrl` wins); the
 * other variants take a course name.
 */
export function courseImg(
  variant: 'courseList',
  course: CourseKeywords & Pick<Course, 'imageUrl'>,
  photos?: PhotoTable,
): ImageSource;
export function courseImg(
  variant: Exclude<CourseImgVariant, 'courseList'>,
  courseName: string,
  photos?: PhotoTable,
): ImageSource;
export function courseImg(
  variant: CourseImgVariant,
  arg: string | (CourseKeywords & Pick<Course, 'imageUrl'>),
  photos: PhotoTable = settings.stockPhotos,
): ImageSource {
  const rule = PHOTO_RULES[variant];
  let text: string;
  if (typeof arg === 'string') {
    text = lower(arg);
  } else {
    if (arg.imageUrl !== '') return { uri: arg.imageUrl };
    text = categoryAndTitle(arg);
  }
  const group = firstGroup(text, rule.groups);
  return { uri: `${group ? photos[group] : photos.General}${rule.query}` };
}

export type BadgeColors = { bg: string; text: string };

const BADGE_COLORS: Record<Exclude<CourseGroup, 'CAD'> | 'fallback', BadgeColors> = {
  Computer: { bg: colors.computerBg, text: colors.computer },
  Accounts: { bg: colors.accountsBg, text: colors.accounts },
  Hardware: { bg: colors.hardwareBg, text: colors.hardware },
  DTP: { bg: colors.dtpBg, text: colors.dtp },
  Tailoring: { bg: colors.tailoringBg, text: colors.tailoring },
  Web: { bg: colors.webBg, text: colors.web },
  fallback: { bg: colors.primaryLight, text: colors.primary },
};

function colorGroup(category: string, groups: GroupTable): keyof typeof BADGE_COLORS {
  const group = firstGroup(lower(category), groups);
  return group === null || group === 'CAD' ? 'fallback' : group;
}

/** Badge colours of a category name. */
export function catBg(category: string): BadgeColors {
  const { bg, text } = BADGE_COLORS[colorGroup(category, BADGE_GROUPS)];
  return { bg, text };
}

/** Accent colour of a category name: always "#RRGGBB", so callers may append an opacity. */
export function catColor(category: string): string {
  return BADGE_COLORS[colorGroup(category, ACCENT_GROUPS)].text;
}

/** Category chips of the course list, in their order on screen. */
export const COURSE_CHIPS = [
  'All',
  'Computer',
  'Accounts',
  'Hardware',
  'DTP',
  'Tailoring',
  'Web',
] as const;
export type CourseChip = (typeof COURSE_CHIPS)[number];

const CHIP_KEYWORDS: Record<Exclude<CourseChip, 'All'>, readonly string[]> = {
  Computer: ['computer', 'dca', 'ccco', 'ccca', 'ms office', 'office'],
  Accounts: ['account', 'tally', 'financial', 'gst', 'taxation'],
  Hardware: ['hardware', 'repair', 'networking', 'network'],
  DTP: ['dtp', 'design', 'graphic', 'photoshop', 'corel', 'pagemaker'],
  Tailoring: ['tailor', 'fashion', 'stitch', 'cutting', 'boutique'],
  Web: ['web', 'programming', 'python', 'java', 'html', 'css'],
};

/** Whether a course belongs to a chip; each chip is tested on its own. */
export function courseInChip(course: CourseKeywords, chip: CourseChip): boolean {
  if (chip === 'All') return true;
  const keywords = CHIP_KEYWORDS[chip];
  const text = categoryAndTitle(course);
  return keywords.some((keyword) => text.includes(keyword));
}
