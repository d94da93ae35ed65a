import { silenceConsoleErrors } from '../../../test/consoleErrors';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { spyOnAlerts } from '../../../test/alertSpy';
import { answerOf, leakedText, recordWith, RUNS_PER_SCREEN } from '../../../test/generatedAnswers';
import { ENROLLMENT_KEYS, outcomeOf, settle } from '../../../test/generatedFailures';
import { mockedOperation } from '../../../test/mockedOperation';
import { renderScreenAlone } from '../../../test/renderScreenAlone';
import { guestSession, studentSession } from '../../../test/renderWithProviders';
import { userAPI } from '@/api';
import { readUser } from '@/api/records/user';
import type { AuthState } from '@/session/AuthContext';
import { ProfileScreen } from './ProfileScreen';

jest.mock('@/api');
jest.mock('@/components/openLink', () => ({ openLink: jest.fn(async () => true) }));

silenceConsoleErrors();

const getMyCourses = mockedOperation(userAPI.getMyCourses);
const getProfile = mockedOperation(userAPI.getProfile);
const updateProfile = mockedOperation(userAPI.updateProfile);
const verifyMyCert = mockedOperation(userAPI.verifyMyCert);

let alerts: ReturnType<typeof spyOnAlerts>;
beforeEach(() => {
  jest.clearAllMocks();
  alerts = spyOnAlerts();
});
afterEach(() => {
  alerts.spy.mockRestore();
});

// The stored user record is the sign-in answer's `user`, kept as the server sent it.
const userRecord = recordWith(['id', 'name', 'email']);

const studentAnswers = fc.record({
  user: userRecord,
  courses: outcomeOf(answerOf({ data: 'list', keys: ENROLLMENT_KEYS, top: ['linked'] })),
  profile: outcomeOf(answerOf({ data: 'record', keys: ['phone', 'name', 'email'] })),
  check: outcomeOf(answerOf({ data: 'record', keys: ENROLLMENT_KEYS })),
  save: outcomeOf(answerOf({ data: 'record', keys: ['name', 'phone'] })),
});

/** The generated record as the session reads it when it signs in or restores. */
function sessionWith(base: Partial<AuthState>, user: Record<string, unknown>): Partial<AuthState> {
  return { ...base, user: readUser({ ...base.user, ...user }) };
}

describe('the profile under generated answers', () => {
  it('for a student: every load, a check and a save of any outcome, without a leaked value', async () => {
    await fc.assert(
      fc.asyncProperty(studentAnswers, async ({ user, courses, profile, check, save }) => {
        alerts.spy.mockClear();
        settle(getMyCourses, courses);
        settle(getProfile, profile);
        settle(verifyMyCert, check);
        settle(updateProfile, save);
        renderScreenAlone(ProfileScreen, { session: sessionWith(studentSession, user) });
        try {
          await act(async () => {});
          expect(screen.queryByText('Loading certificates…')).toBeNull();
          expect(leakedText(screen.root)).toBeNull();

          fireEvent.changeText(screen.getByLabelText('Certificate code to verify'), 'VA-1');
          await act(async () => {
            fireEvent.press(screen.getByLabelText('Verify'));
          });
          expect(leakedText(screen.root)).toBeNull();

          fireEvent.press(screen.getByLabelText('Edit profile'));
          expect(leakedText(screen.root)).toBeNull();
          fireEvent.changeText(screen.getByLabelText('Full Name'), 'Asha');
          await act(async () => {
            fireEvent.press(screen.getByLabelText('Save Changes'));
          });
          expect(leakedText(screen.root)).toBeNull();
          expect(alerts.leaked()).toBeNull();
        } finally {
          cleanup();
        }
      }),
      { numRuns: RUNS_PER_SCREEN },
    );
  });

  it('for a guest: any stored user record, nothing loaded, nothing leaked', async () => {
    await fc.assert(
      fc.asyncProperty(userRecord, async (user) => {
        renderScreenAlone(ProfileScreen, { session: sessionWith(guestSession, user) });
        try {
          await act(async () => {});
          expect(screen.getByText('Welcome to Velmora Academy!')).toBeTruthy();
          expect(leakedText(screen.root)).toBeNull();
        } finally {
          cleanup();
        }
      }),
      { numRuns: RUNS_PER_SCREEN },
    );
    expect(getMyCourses).not.toHaveBeenCalled();
    expect(getProfile).not.toHaveBeenCalled();
  });
});
