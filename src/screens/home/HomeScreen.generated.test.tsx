import { act, cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import {
  answerOf,
  jsonValue,
  leakedText,
  recordWith,
  RUNS_PER_SCREEN,
} from '../../../test/generatedAnswers';
import { guestSession, mountHome, serve, studentSession } from './home.testkit';

jest.mock('@/api');

const SITE_KEYS = [
  'site_name',
  'institute_name',
  'hero_subtitle',
  'welcome_text',
  'tagline',
  'address',
  'phone',
  'mobile',
  'email',
  'website',
  'working_hours',
];

const homeAnswers = fc.record({
  news: answerOf({
    data: 'list',
    keys: ['id', 'title', 'excerpt', 'published_at', 'created_at', 'image_url'],
  }),
  certificates: answerOf({ data: 'list', keys: ['id', 'title', 'issuer', 'description'] }),
  siteInfo: fc.oneof(
    fc.record({ data: fc.record({ content: recordWith(SITE_KEYS), app_config: jsonValue }) }),
    jsonValue,
  ),
  reviews: answerOf({
    data: 'list',
    keys: ['id', 'name', 'course_name', 'course', 'rating', 'review'],
  }),
  faq: answerOf({ data: 'list', keys: ['q', 'a'] }),
  myCourses: answerOf({
    data: 'list',
    keys: [
      'student_name',
      'course_name',
      'duration',
      'session_year',
      'reg_date',
      'verification_code',
      'total_marks',
      'grade',
    ],
    top: ['linked'],
  }),
});

describe.each([
  ['a student', studentSession],
  ['a guest', guestSession],
])('the home screen for %s under generated answers', (_label, session) => {
  it('renders every answer without an error or a leaked value', async () => {
    await fc.assert(
      fc.asyncProperty(homeAnswers, async (answers) => {
        serve(answers);
        mountHome({ session, now: () => new Date(2026, 2, 14, 9, 0) });
        await act(async () => {});
        expect(screen.queryByLabelText('Loading')).toBeNull();
        expect(leakedText(screen.root)).toBeNull();
        cleanup();
      }),
      { numRuns: RUNS_PER_SCREEN },
    );
  });
});
