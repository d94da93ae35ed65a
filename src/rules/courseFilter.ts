import { COURSE_CHIPS, courseInChip, type CourseChip } from './courseArt';

// The catalogue is filtered on the phone from the one list it loaded: no request per
// keystroke. Each course's lower-cased strings and chips are worked out once per load,
// so a keystroke only compares strings.

/** The fields of a course the filter reads, already read as strings. */
export type FilterableCourse = {
  title: string;
  category: string;
  description: string;
};

export type CourseSearchEntry<T extends FilterableCourse> = {
  course: T;
  /** The chips (other than "All") the course belongs to. */
  chips: ReadonlySet<CourseChip>;
  /** Title, category and description, lower-cased. */
  texts: readonly string[];
};

/** Once per loaded list. */
export function indexCourses<T extends FilterableCourse>(
  courses: readonly T[],
): CourseSearchEntry<T>[] {
  return courses.map((course) => ({
    course,
    chips: new Set(COURSE_CHIPS.filter((chip) => chip !== 'All' && courseInChip(course, chip))),
    texts: [course.title, course.category, course.description].map((text) => text.toLowerCase()),
  }));
}

/**
 * The courses of a chip whose title, category or description holds the search text as
 * typed (spaces kept, case ignored), in the list's order. A whitespace-only search filters nothing.
 */
export function filterCourses<T extends FilterableCourse>(
  entries: readonly CourseSearchEntry<T>[],
  chip: CourseChip,
  search: string,
): T[] {
  const needle = search.trim() === '' ? null : search.toLowerCase();
  const shown: T[] = [];
  for (const entry of entries) {
    if (chip !== 'All' && !entry.chips.has(chip)) continue;
    if (needle !== null && !entry.texts.some((text) => text.includes(needle))) continue;
    shown.push(entry.course);
  }
  return shown;
}

/** The card's badge: the category, or "Course", up to its first space, in capitals. */
export function badgeText(category: string): string {
  const text = category === '' ? 'Course' : category;
  const [first = ''] = text.split(' ');
  return first.toUpperCase();
}
