import { defined } from '../../../test/defined';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authAPI } from '@/api';
import { clientFailure } from '../../../test/clientFailures';
import { LEAKED_VALUE } from '../../../test/leakedValue';
import { malformedAnswers } from '../../../test/malformedAnswers';
import { press, renderAuthScreen, spyOnAlerts, typeCode } from './auth.testkit';
import { mockedOperation } from '../../../test/mockedOperation';

// Every server operation becomes a jest.fn answering nothing until a test says otherwise.
jest.mock('@/api');

const requestOTP = mockedOperation(authAPI.requestOTP);
const verifyOTP = mockedOperation(authAPI.verifyOTP);
const loginWithCertificate = mockedOperation(authAPI.loginWithCertificate);

const TYPED = 'Meera@Example.com';

let alert: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  jest.clearAllMocks();
  alert = spyOnAlerts();
});

afterEach(() => alert.mockRestore());

/** Nothing the server sends may reach the screen as a stand-in word. */
function expectNoStandInWords() {
  expect(screen.queryByText(LEAKED_VALUE)).toBeNull();
  for (const [, message] of alert.mock.calls) {
    expect(String(message)).not.toMatch(LEAKED_VALUE);
  }
}

async function openCodeCard() {
  renderAuthScreen();
  press('Sign in with Email Code');
  fireEvent.changeText(screen.getByLabelText('Email address'), TYPED);
  press('Send Code');
  await screen.findByText('Enter Verification Code');
}

describe('answers of the code request the screen cannot use', () => {
  it.each(malformedAnswers)(
    '%s: the code card shows the address as typed',
    async (_label, body) => {
      requestOTP.mockResolvedValue(body);
      await openCodeCard();
      expect(screen.getByText(TYPED)).toBeOnTheScreen();
      press('Resend Code');
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Code Resent',
          `A new code has been sent to ${TYPED}`,
          undefined,
        ),
      );
      expectNoStandInWords();
    },
  );
});

describe('answers of the code check the screen cannot use', () => {
  it.each(malformedAnswers)('%s: no crash, no sign-in', async (_label, body) => {
    requestOTP.mockResolvedValue({ email_masked: 'm***@example.com' });
    verifyOTP.mockResolvedValue(body);
    await openCodeCard();
    typeCode('123456');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Invalid Code',
        'Please check the code and try again.',
        undefined,
      ),
    );
    expect(screen.queryByText(/Signed in/)).toBeNull();
    expectNoStandInWords();
  });
});

// The server answers with JSON objects only: a failure body of any other kind (a proxy's
// page, an empty body) was never its answer, so the screen says the server was not reached.
const objectBodies = malformedAnswers.filter(
  ([, body]) => typeof body === 'object' && body !== null && !Array.isArray(body),
);
const otherBodies = malformedAnswers.filter((entry) => !objectBodies.includes(entry));
const NO_CONNECTION = [
  'No Connection',
  'Could not reach Velmora Academy. Check your internet connection and try again.',
];

describe('failure bodies the screen cannot read', () => {
  it('tries bodies of both kinds', () => {
    expect(otherBodies.map(([label]) => label)).toEqual([
      'null',
      'undefined (empty body)',
      'a text',
      'a number',
      'true',
      'a list at the top',
    ]);
  });

  it.each(objectBodies)('%s: the fixed words stand in', async (_label, body) => {
    requestOTP.mockRejectedValue(clientFailure(400, body));
    renderAuthScreen();
    press('Sign in with Email Code');
    fireEvent.changeText(screen.getByLabelText('Email address'), TYPED);
    press('Send Code');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Not Found',
        'Email not registered. Please contact Velmora Academy.',
        undefined,
      ),
    );
    expectNoStandInWords();
  });

  it.each(otherBodies)('%s: the no-connection alert', async (_label, body) => {
    requestOTP.mockRejectedValue(clientFailure(400, body));
    renderAuthScreen();
    press('Sign in with Email Code');
    fireEvent.changeText(screen.getByLabelText('Email address'), TYPED);
    press('Send Code');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(...NO_CONNECTION, undefined));
    expect(screen.getByText('Sign in with Email')).toBeOnTheScreen();
    expectNoStandInWords();
  });

  it.each(malformedAnswers)(
    '%s: the certificate card shows a readable line',
    async (_label, body) => {
      loginWithCertificate.mockRejectedValue(clientFailure(401, body));
      renderAuthScreen();
      press('Login with Certificate');
      fireEvent.changeText(screen.getByLabelText('Registration Number'), 'VA/1');
      fireEvent.changeText(screen.getByLabelText('Verification Code'), 'VA-1');
      press('Sign In');
      const line = objectBodies.some(([, candidate]) => candidate === body)
        ? 'Invalid credentials. Please check and try again.'
        : defined(NO_CONNECTION[1]);
      expect(await screen.findByText(line)).toBeOnTheScreen();
      expect(screen.queryByText(/Signed in/)).toBeNull();
      expectNoStandInWords();
    },
  );
});
