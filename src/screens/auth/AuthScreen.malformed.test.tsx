import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authAPI } from '@/api';
import { malformedAnswers } from '../../../test/malformedAnswers';
import { answered, press, renderAuthScreen, spyOnAlerts, typeCode } from './auth.testkit';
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
  expect(screen.queryByText(/undefined|null|\[object Object\]|NaN/)).toBeNull();
  for (const [, message] of alert.mock.calls) {
    expect(String(message)).not.toMatch(/undefined|null|\[object Object\]|NaN/);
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

describe('failure bodies the screen cannot read', () => {
  it.each(malformedAnswers)('%s: the fixed words stand in', async (_label, body) => {
    requestOTP.mockRejectedValue(answered(400, body));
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

  it.each(malformedAnswers)(
    '%s: the certificate card shows a readable line',
    async (_label, body) => {
      loginWithCertificate.mockRejectedValue(answered(401, body));
      renderAuthScreen();
      press('Login with Certificate');
      fireEvent.changeText(screen.getByLabelText('Registration Number'), 'VA/1');
      fireEvent.changeText(screen.getByLabelText('Verification Code'), 'VA-1');
      press('Sign In');
      expect(
        await screen.findByText('Invalid credentials. Please check and try again.'),
      ).toBeOnTheScreen();
      expect(screen.queryByText(/Signed in/)).toBeNull();
      expectNoStandInWords();
    },
  );
});
