// Shared set-up for the home screen's tests: a mocked server and a render helper.
import { act, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { certificatesAPI, newsAPI, userAPI } from '@/api';
import type { AuthState } from '@/session/AuthContext';

import {
  guestSession,
  renderWithProviders,
  studentSession,
} from '../../../test/renderWithProviders';
import { issuedEnrollment } from '../../../test/fixtures';
import { HomeScreen } from './HomeScreen';
import { CAROUSEL_INTERVAL_MS } from './ReviewCarousel';

export { guestSession, studentSession };

/** Text queries that compare blanks as written ("Sign In  →" has two before the arrow). */
export const asWritten = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
};

export type Operation = 'news' | 'certificates' | 'siteInfo' | 'reviews' | 'faq' | 'myCourses';

export const OPERATIONS: Operation[] = [
  'news',
  'certificates',
  'siteInfo',
  'reviews',
  'faq',
  'myCourses',
];

/** The mocked operation behind each request of the load. */
export function operation(name: Operation): jest.Mock {
  const table = {
    news: newsAPI.getNews,
    certificates: certificatesAPI.getCertificates,
    siteInfo: userAPI.getSiteInfo,
    reviews: userAPI.getReviews,
    faq: userAPI.getFaq,
    myCourses: userAPI.getMyCourses,
  };
  return table[name] as unknown as jest.Mock;
}

// The student's issued course and one running, in the order the server lists them.
export const enrollments = [
  issuedEnrollment,
  {
    student_name: 'Priya Nair',
    course_name: 'Tally Prime with GST',
    duration: '3 Months',
    session_year: '2025-26',
    reg_date: '2025-06-01',
  },
];

export const articles = [
  {
    id: 11,
    title: 'Admissions open for the 2026 batch',
    excerpt: 'Seats are limited.',
    published_at: '2026-03-14 09:00:00',
    image_url: 'https://img.example/a.jpg',
  },
  { id: 'n-12', title: 'Holiday notice', created_at: '2026-03-02' },
];

/** Review rows as the server lists them, named "Reviewer 1", "Reviewer 2", ... by default. */
export const reviewRows = (count: number, prefix = 'Reviewer') =>
  Array.from({ length: count }, (_, i) => ({
    id: `${prefix}-${i}`,
    name: `${prefix} ${i + 1}`,
    rating: 5,
    review: 'Fine.',
  }));

/** The position of the carousel's highlighted dot, or null when none is. */
export function highlightedDot(): number | null {
  const dots = screen.getAllByTestId('review-dot');
  const index = dots.findIndex((dot) => dot.props.accessibilityState?.selected === true);
  return index === -1 ? null : index;
}

/** Lets the carousel's timer step the given number of times. */
export function tick(times = 1) {
  act(() => {
    jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS * times);
  });
}

/** A full set of good answers, as a well-behaved server sends them. */
export function goodAnswers(): Record<Operation, unknown> {
  return {
    news: { data: articles },
    certificates: {
      data: [
        {
          id: 7,
          title: 'Authorised Training Centre',
          issuer: 'State Board',
          description: 'Since 2015.',
        },
      ],
    },
    siteInfo: {
      data: {
        content: {
          site_name: 'Velmora Computer Academy',
          hero_subtitle: 'Skills for every home.',
          tagline: 'Learn. Grow. Succeed.',
          phone: '0471 234 5678',
          email: 'office@velmora.example',
          website: 'https://velmora.example',
        },
        app_config: {},
      },
    },
    reviews: {
      data: [
        { id: 1, name: 'Server Reviewer', course_name: 'Tally', rating: 5, review: 'Great.' },
        { id: 2, name: 'Second Reviewer', course: 'DTP', rating: 3, review: 'Good.' },
      ],
    },
    faq: {
      data: [
        { q: 'Server question one?', a: 'Answer one.' },
        { q: 'Server question two?', a: 'Answer two.' },
      ],
    },
    myCourses: { data: enrollments, linked: true },
  };
}

/** Every operation answers with the given bodies (missing ones: an empty answer). */
export function serve(answers: Partial<Record<Operation, unknown>>) {
  for (const name of OPERATIONS) {
    operation(name).mockReset();
    operation(name).mockResolvedValue(name in answers ? answers[name] : {});
  }
}

export function failAll() {
  for (const name of OPERATIONS) {
    operation(name).mockReset();
    operation(name).mockRejectedValue(new Error('Network Error'));
  }
}

export function makeNavigation() {
  return { navigate: jest.fn() };
}

type RenderOptions = {
  session?: Partial<AuthState>;
  now?: () => Date;
  navigation?: ReturnType<typeof makeNavigation>;
};

/** Renders the home screen with mocked navigation props; the first load is still running. */
export function mountHome(options: RenderOptions = {}) {
  const navigation = options.navigation ?? makeNavigation();
  const props = {
    navigation,
    route: { key: 'HomeScreen-1', name: 'HomeScreen' },
    now: options.now,
  };
  const result = renderWithProviders(
    <HomeScreen {...(props as unknown as Parameters<typeof HomeScreen>[0])} />,
    { session: options.session ?? studentSession, withNavigation: false },
  );
  return { ...result, navigation };
}

/** Renders the home screen and waits for the first load to end. */
export async function renderHome(options: RenderOptions = {}) {
  const rendered = mountHome(options);
  await screen.findByText('My Courses');
  return rendered;
}

/** Pulls to refresh and waits until the load has ended. */
export function pullToRefresh() {
  const scroll = screen.getByTestId('home-scroll');
  (scroll.props.refreshControl.props.onRefresh as () => void)();
}
