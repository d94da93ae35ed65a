// Built-in content of the Learn tab. It ships in the app bundle, so it is public.

export type PlannedFeature = { icon: string; text: string };

export type UpcomingCourse = { icon: string; title: string; topics: string; label: string };

/** What the video courses will offer. */
export const PLANNED_FEATURES: readonly PlannedFeature[] = [
  { icon: '🎬', text: 'Short video lectures for every module of your course' },
  { icon: '📄', text: 'Study material and practice exercises to download' },
  { icon: '📝', text: 'Quizzes after each lesson, with your progress tracked' },
  { icon: '🏅', text: 'A certificate when you complete a course' },
  { icon: '💬', text: 'Questions answered by our instructors' },
];

/** The first video courses, one per course group. */
export const UPCOMING_COURSES: readonly UpcomingCourse[] = [
  {
    icon: '💻',
    title: 'Computer Basics',
    topics: 'Windows, MS Office, Internet & e-mail',
    label: 'Soon',
  },
  {
    icon: '📊',
    title: 'Tally Prime with GST',
    topics: 'Vouchers, inventory, GST returns',
    label: 'Soon',
  },
  {
    icon: '🎨',
    title: 'DTP & Graphic Design',
    topics: 'Photoshop, CorelDRAW, PageMaker',
    label: 'Soon',
  },
  { icon: '🌐', title: 'Web Programming', topics: 'HTML, CSS, JavaScript, PHP', label: 'Soon' },
  {
    icon: '🔧',
    title: 'Hardware & Networking',
    topics: 'Assembly, troubleshooting, office networks',
    label: 'Soon',
  },
  {
    icon: '✂️',
    title: 'Tailoring & Fashion',
    topics: 'Measurements, pattern making, stitching',
    label: 'Soon',
  },
];
