import { silenceConsoleErrors } from '../../../test/consoleErrors';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { spyOnAlerts } from '../../../test/alertSpy';
import { answerOf, leakedText, recordWith, RUNS_PER_SCREEN } from '../../../test/generatedAnswers';
import { LEAKED_VALUE } from '../../../test/leakedValue';
import { outcomeOf, settle } from '../../../test/generatedFailures';
import { mockedOperation } from '../../../test/mockedOperation';
import { renderScreenAlone, standInNavigation } from '../../../test/renderScreenAlone';
import { guestSession, studentSession } from '../../../test/renderWithProviders';
import { coursesAPI, userAPI } from '@/api';
import { CourseDetailScreen } from './CourseDetailScreen';

jest.mock('@/api');

silenceConsoleErrors();

const getCourse = mockedOperation(coursesAPI.getCourse);
const enrollCourse = mockedOperation(userAPI.enrollCourse);
const submitContact = mockedOperation(userAPI.submitContact);

const COURSE_KEYS = [
  'id',
  'title',
  'category',
  'description',
  'subjects',
  'image_url',
  'is_featured',
  'duration',
];

let alerts: ReturnType<typeof spyOnAlerts>;
beforeEach(() => {
  alerts = spyOnAlerts();
});
afterEach(() => {
  alerts.spy.mockRestore();
});

const runs = fc.record({
  // "course" may also put the course at the top level of the body.
  course: outcomeOf(
    fc.oneof(answerOf({ data: 'record', keys: COURSE_KEYS }), recordWith(COURSE_KEYS)),
  ),
  enroll: outcomeOf(
    answerOf({ data: 'record', keys: ['already_enrolled', 'message'], top: ['already_enrolled'] }),
  ),
  enquiry: outcomeOf(answerOf({ data: 'record', keys: ['message'] })),
  // Opened from the list (a number or a text id and a title) or from an address (any value).
  params: fc.oneof(
    fc.record({
      id: fc.oneof(fc.integer({ min: 1, max: 99 }), fc.constant('c-4')),
      title: fc.string({ maxLength: 12 }),
    }),
    recordWith(['id', 'title']),
  ),
  student: fc.boolean(),
});

describe('the course detail under generated answers', () => {
  it('renders, enrols and sends an enquiry for any answer without a leaked value', async () => {
    await fc.assert(
      fc.asyncProperty(runs, async ({ course, enroll, enquiry, params, student }) => {
        alerts.spy.mockClear();
        standInNavigation.setOptions.mockClear();
        settle(getCourse, course);
        settle(enrollCourse, enroll);
        settle(submitContact, enquiry);
        renderScreenAlone(CourseDetailScreen, {
          params,
          session: student ? studentSession : guestSession,
        });
        try {
          await act(async () => {});
          expect(screen.queryByText('Loading course…')).toBeNull();
          expect(leakedText(screen.root)).toBeNull();
          for (const [options] of standInNavigation.setOptions.mock.calls) {
            expect(typeof options.title).toBe('string');
            expect(options.title).not.toMatch(LEAKED_VALUE);
          }

          const enrollButton = screen.queryByLabelText('Enroll Now');
          if (enrollButton) {
            await act(async () => {
              fireEvent.press(enrollButton);
            });
            expect(leakedText(screen.root)).toBeNull();
          }
          const enquire = screen.queryByLabelText('Enquire');
          if (enquire) {
            fireEvent.press(enquire);
            fireEvent.changeText(screen.getByLabelText('Your Name'), 'Asha');
            fireEvent.changeText(screen.getByLabelText('Phone Number'), '98470 12345');
            await act(async () => {
              fireEvent.press(screen.getByLabelText('Submit Enquiry'));
            });
            expect(leakedText(screen.root)).toBeNull();
          }
          expect(alerts.leaked()).toBeNull();
        } finally {
          cleanup();
        }
      }),
      { numRuns: RUNS_PER_SCREEN },
    );
  });
});
