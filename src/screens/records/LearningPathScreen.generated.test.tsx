import { silenceConsoleErrors } from '../../../test/consoleErrors';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { spyOnAlerts } from '../../../test/alertSpy';
import { clientFailure } from '../../../test/clientFailures';
import { answerOf, leakedText, RUNS_PER_SCREEN } from '../../../test/generatedAnswers';
import { ENROLLMENT_KEYS, type Outcome, outcomeOf, settle } from '../../../test/generatedFailures';
import { mockedOperation } from '../../../test/mockedOperation';
import { renderScreenAlone } from '../../../test/renderScreenAlone';
import { userAPI } from '@/api';
import { LearningPathScreen } from './LearningPathScreen';

jest.mock('@/api');

silenceConsoleErrors();

const getMyCourses = mockedOperation(userAPI.getMyCourses);
const linkStudent = mockedOperation(userAPI.linkStudent);
const unlinkStudent = mockedOperation(userAPI.unlinkStudent);

const LOADING = 'Loading your learning path…';

let alerts: ReturnType<typeof spyOnAlerts>;
beforeEach(() => {
  alerts = spyOnAlerts();
});
afterEach(() => {
  alerts.spy.mockRestore();
});

// The link section shows only after the server said "not linked".
const notLinked = fc
  .constantFrom<[number, unknown]>(
    [404, { error: 'Student record not linked to this account.' }],
    [404, null],
    [400, { error: 'NOT LINKED' }],
  )
  .map(([status, data]): Outcome => ({ ok: false, failure: clientFailure(status, data) }));

const answers = fc.record({
  courses: fc.oneof(
    outcomeOf(answerOf({ data: 'list', keys: ENROLLMENT_KEYS, top: ['linked'] })),
    notLinked,
  ),
  linked: fc.constantFrom(undefined, true, false),
  link: outcomeOf(answerOf({ data: 'record', keys: ['student', 'message'] })),
  unlink: outcomeOf(answerOf({ data: 'record', keys: ['message'] })),
});

describe('the learning path under generated answers', () => {
  it('renders every answer, a link and an unlink of any outcome, without a leaked value', async () => {
    await fc.assert(
      fc.asyncProperty(answers, async ({ courses, linked, link, unlink }) => {
        alerts.spy.mockClear();
        const shaped =
          courses.ok && linked !== undefined && typeof courses.answer === 'object'
            ? { ok: true as const, answer: { ...courses.answer, linked } }
            : courses;
        settle(getMyCourses, shaped);
        settle(linkStudent, link);
        settle(unlinkStudent, unlink);
        renderScreenAlone(LearningPathScreen);
        try {
          await act(async () => {});
          expect(screen.queryByText(LOADING)).toBeNull();
          expect(leakedText(screen.root)).toBeNull();

          const open = screen.queryByLabelText('Link Registration Number');
          if (open) {
            fireEvent.press(open);
            fireEvent.changeText(screen.getByLabelText('Registration number'), 'VA-1');
            await act(async () => {
              fireEvent.press(screen.getByLabelText('Confirm & Link'));
            });
            expect(screen.queryByText(LOADING)).toBeNull();
            expect(leakedText(screen.root)).toBeNull();
          }
          const unlinkButton = screen.queryByLabelText('Unlink');
          if (unlinkButton) {
            fireEvent.press(unlinkButton);
            await alerts.press('Unlink');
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
