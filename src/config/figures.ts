// The institute's own figures, written once: the splash, the home dashboard's cards and
// the why-us page all show them. Everything in this file is compiled into the app bundle
// and is therefore public.

export type Figure = { value: string; label: string };

/** The year the academy was founded, as the about page and the founder card give it. */
export const FOUNDED_YEAR = '2012';

const STUDENTS: Figure = { value: '1000+', label: 'Students' };
const COURSES: Figure = { value: '31+', label: 'Courses' };

// The splash and the academy card count ten years, the founder card and the why-us page
// twelve: each set as the institute gives it.
const YEARS_TEACHING: Figure = { value: '10+', label: 'Years' };
const YEARS_FOUNDED: Figure = { value: '12+', label: 'Years' };

/** The splash and the home's academy card. */
export const SUMMARY_FIGURES: readonly Figure[] = [COURSES, STUDENTS, YEARS_TEACHING];

/** The home's founder card. */
export const FOUNDER_FIGURES: readonly Figure[] = [
  STUDENTS,
  COURSES,
  YEARS_FOUNDED,
  { value: 'ISO', label: 'Certified' },
];

/** The hero of the why-us page. */
export const WHY_US_FIGURES: readonly Figure[] = [
  STUDENTS,
  YEARS_FOUNDED,
  { value: 'ISO', label: '9001:2015' },
  { value: '100%', label: 'Placement' },
];
