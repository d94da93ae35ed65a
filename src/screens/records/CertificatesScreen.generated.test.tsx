import { silenceConsoleErrors } from '../../../test/consoleErrors';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { answerOf, leakedText, RUNS_PER_SCREEN } from '../../../test/generatedAnswers';
import { ENROLLMENT_KEYS, outcomeOf, settle } from '../../../test/generatedFailures';
import { mockedOperation } from '../../../test/mockedOperation';
import { renderScreenAlone } from '../../../test/renderScreenAlone';
import { userAPI } from '@/api';
import { CertificatesScreen } from './CertificatesScreen';

jest.mock('@/api');

silenceConsoleErrors();

const getMyCourses = mockedOperation(userAPI.getMyCourses);
const verifyMyCert = mockedOperation(userAPI.verifyMyCert);
const verifyAndLink = mockedOperation(userAPI.verifyAndLink);

const answers = fc.record({
  courses: outcomeOf(answerOf({ data: 'list', keys: ENROLLMENT_KEYS, top: ['linked'] })),
  // "linked" is mostly left to chance above; here half the runs are linked or not for sure.
  linked: fc.constantFrom(undefined, true, false),
  check: outcomeOf(answerOf({ data: 'record', keys: ENROLLMENT_KEYS })),
  link: outcomeOf(answerOf({ data: 'record', keys: ['student'] })),
});

describe('the certificates screen under generated answers', () => {
  it('renders every answer, and a check and a link of any outcome, without a leaked value', async () => {
    await fc.assert(
      fc.asyncProperty(answers, async ({ courses, linked, check, link }) => {
        const shaped =
          courses.ok && linked !== undefined && typeof courses.answer === 'object'
            ? { ok: true as const, answer: { ...courses.answer, linked } }
            : courses;
        settle(getMyCourses, shaped);
        settle(verifyMyCert, check);
        settle(verifyAndLink, link);
        renderScreenAlone(CertificatesScreen);
        try {
          await act(async () => {});
          expect(screen.queryByText('Loading…')).toBeNull();
          expect(leakedText(screen.root)).toBeNull();

          const verifyField = screen.queryByLabelText('Certificate code to verify');
          if (verifyField) {
            fireEvent.changeText(verifyField, 'VA-1');
            await act(async () => {
              fireEvent.press(screen.getByLabelText('Verify Certificate'));
            });
            expect(leakedText(screen.root)).toBeNull();
          }
          const linkField = screen.queryByLabelText('Certificate code to link');
          if (linkField) {
            fireEvent.changeText(linkField, 'VA-1');
            await act(async () => {
              fireEvent.press(screen.getByLabelText('Verify & Link Account'));
            });
            expect(leakedText(screen.root)).toBeNull();
          }
        } finally {
          cleanup();
        }
      }),
      { numRuns: RUNS_PER_SCREEN },
    );
  });
});
