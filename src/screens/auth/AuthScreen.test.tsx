import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authAPI } from '@/api';
import { deferred } from '../../../test/deferred';
import { setItemAsync, storedKeys } from '../../../test/memorySecureStore';
import {
  clearFocusRecord,
  codeBox,
  failureKinds,
  focusedFields,
  press,
  renderAuthScreen,
  SERVER_WORDS,
  shownDigits,
  spyOnAlerts,
  typeCode,
} from './auth.testkit';
import { mockedOperation } from '../../../test/mockedOperation';
import { defined } from '../../../test/defined';

// Every server operation becomes a jest.fn answering nothing until a test says otherwise.
const NO_CONNECTION = [
  'No Connection',
  'Could not reach Velmora Academy. Check your internet connection and try again.',
];

jest.mock('@/api');

const requestOTP = mockedOperation(authAPI.requestOTP);
const verifyOTP = mockedOperation(authAPI.verifyOTP);

const granted = {
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  user: { id: 3, name: 'Anita Nair', email: 'anita@example.com' },
};

let alert: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  jest.clearAllMocks();
  alert = spyOnAlerts();
  requestOTP.mockResolvedValue({ success: true, email_masked: 'a***a@example.com' });
  verifyOTP.mockResolvedValue(granted);
});

afterEach(() => alert.mockRestore());

function typeEmail(text: string) {
  fireEvent.changeText(screen.getByLabelText('Email address'), text);
}

async function openCodeCard(email = 'anita@example.com') {
  renderAuthScreen();
  press('Sign in with Email Code');
  typeEmail(email);
  press('Send Code');
  await screen.findByText('Enter Verification Code');
}

describe('the welcome card', () => {
  it('shows the brand header, the greeting and the note', () => {
    renderAuthScreen();
    for (const text of [
      'Velmora Academy',
      'Learning Excellence',
      'Welcome Back!',
      'Sign in to access your courses, certificates and progress.',
      'OR',
      'By continuing, you agree to our Terms of Service and Privacy Policy.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    ['Sign in with Email Code', 'Sign in with Email'],
    ['Login with Certificate', 'Login with Certificate'],
    ['Create Account', 'New Student Application'],
  ])('"%s" opens the card "%s"', (button, title) => {
    renderAuthScreen();
    fireEvent.press(screen.getByLabelText(button));
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.queryByText('Welcome Back!')).toBeNull();
  });

  it('"Continue with Google" ends in "Sign In Failed" with the session store’s words', async () => {
    renderAuthScreen();
    press('Continue with Google');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Sign In Failed',
        'Google Sign-In is not configured yet.',
        undefined,
      ),
    );
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
    expect(screen.getByText('Welcome Back!')).toBeOnTheScreen();
  });

  it('"Browse as Guest" starts a guest session', async () => {
    renderAuthScreen();
    press('Browse as Guest');
    expect(await screen.findByText('Signed in with anon_marker')).toBeOnTheScreen();
  });
});

describe('asking for a code', () => {
  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('with the field %s shows "Email Required" and sends nothing', (_label, text) => {
    renderAuthScreen();
    press('Sign in with Email Code');
    typeEmail(text);
    press('Send Code');
    expect(alert).toHaveBeenCalledWith(
      'Email Required',
      'Please enter your registered email address.',
      undefined,
    );
    expect(requestOTP).not.toHaveBeenCalled();
  });

  it('sends the address trimmed and in small letters and shows the masked address', async () => {
    await openCodeCard('  Anita.Nair@Example.COM ');
    expect(requestOTP).toHaveBeenCalledWith('anita.nair@example.com');
    expect(screen.getByText('a***a@example.com')).toBeOnTheScreen();
    expect(shownDigits()).toEqual(['', '', '', '', '', '']);
  });

  it.each([
    ['no email_masked', { success: true }],
    ['an empty email_masked', { email_masked: '' }],
    ['a blank email_masked', { email_masked: '  ' }],
    ['an email_masked of the wrong kind', { email_masked: { at: 1 } }],
  ])('with %s shows the address exactly as typed', async (_label, answer) => {
    requestOTP.mockResolvedValueOnce(answer);
    await openCodeCard(' Anita@Example.com ');
    expect(screen.getByText(' Anita@Example.com ')).toBeOnTheScreen();
  });

  it('the keyboard’s send key sends the code like the button', async () => {
    renderAuthScreen();
    press('Sign in with Email Code');
    const field = screen.getByLabelText('Email address');
    expect(field.props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'send',
    });
    fireEvent.changeText(field, 'anita@example.com');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('Enter Verification Code')).toBeOnTheScreen();
  });

  it('the button is busy while the request runs', async () => {
    const pending = deferred<unknown>();
    requestOTP.mockReturnValueOnce(pending.promise);
    renderAuthScreen();
    press('Sign in with Email Code');
    typeEmail('anita@example.com');
    press('Send Code');
    const button = screen.getByRole('button', { name: 'Send Code' });
    expect(button).toBeDisabled();
    expect(screen.queryByText('Send Code →')).toBeNull();
    await act(async () => pending.resolve({ email_masked: 'a***@example.com' }));
    expect(screen.getByText('a***@example.com')).toBeOnTheScreen();
  });

  it.each(failureKinds)(
    'after %s stays on the e-mail card with an alert',
    async (_label, failure, kind) => {
      requestOTP.mockRejectedValueOnce(failure());
      renderAuthScreen();
      press('Sign in with Email Code');
      typeEmail('anita@example.com');
      press('Send Code');
      const expected = kind.reached
        ? [
            'Not Found',
            kind.said ? SERVER_WORDS : 'Email not registered. Please contact Velmora Academy.',
          ]
        : NO_CONNECTION;
      await waitFor(() => expect(alert).toHaveBeenCalledWith(...expected, undefined));
      expect(screen.getByText('Sign in with Email')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Send Code' })).toBeEnabled();
      expect(screen.getByLabelText('Email address')).toHaveDisplayValue('anita@example.com');
    },
  );
});

describe('entering the code', () => {
  it('the sixth digit signs in by itself, with the address trimmed and lower-cased', async () => {
    await openCodeCard(' Anita@Example.com ');
    typeCode('12345');
    expect(screen.getByRole('button', { name: 'Verify & Sign In' })).toBeDisabled();
    expect(verifyOTP).not.toHaveBeenCalled();
    fireEvent.changeText(codeBox(5), '6');
    expect(await screen.findByText('Signed in with access-1')).toBeOnTheScreen();
    expect(verifyOTP).toHaveBeenCalledTimes(1);
    expect(verifyOTP).toHaveBeenCalledWith('anita@example.com', '123456');
    expect(storedKeys()).toMatchObject({ userToken: 'access-1', refreshToken: 'refresh-1' });
  });

  it('shows "Verifying…" and a busy button while the code is checked', async () => {
    const pending = deferred<unknown>();
    verifyOTP.mockReturnValueOnce(pending.promise);
    await openCodeCard();
    typeCode('123456');
    expect(screen.getByText('Verifying…')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Verify & Sign In' })).toBeDisabled();
    expect(screen.queryByText('Verify & Sign In')).toBeNull();
    // Resending is guarded by its own flag only.
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeEnabled();
    await act(async () => pending.resolve(granted));
    expect(screen.getByText('Signed in with access-1')).toBeOnTheScreen();
  });

  it.each(failureKinds)(
    'after %s empties the boxes and raises an alert',
    async (_label, failure, kind) => {
      verifyOTP.mockRejectedValueOnce(failure());
      await openCodeCard();
      typeCode('123456');
      clearFocusRecord();
      const expected = kind.reached
        ? ['Invalid Code', kind.said ? SERVER_WORDS : 'Please check the code and try again.']
        : NO_CONNECTION;
      await waitFor(() => expect(alert).toHaveBeenCalledWith(...expected, undefined));
      expect(shownDigits()).toEqual(['', '', '', '', '', '']);
      // The boxes empty in place: nothing pulls the focus back to the first one.
      expect(focusedFields()).toEqual([]);
      expect(screen.getByText('Enter Verification Code')).toBeOnTheScreen();
      expect(screen.queryByText('Verifying…')).toBeNull();
      expect(storedKeys()).toEqual({});
    },
  );

  it('a key store that fails on the second key leaves nothing stored and the code card up', async () => {
    const realWrite = defined(setItemAsync.getMockImplementation());
    setItemAsync.mockImplementationOnce(realWrite).mockRejectedValueOnce(new Error('full'));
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
    expect(screen.getByText('Enter Verification Code')).toBeOnTheScreen();
    expect(storedKeys()).toEqual({});
  });

  it.each([
    ['no access token', { refresh_token: 'r', user: {} }],
    ['an access token of the wrong kind', { access_token: 123 }],
    ['a body that is a text', 'OK'],
  ])('an answer with %s does not sign in', async (_label, answer) => {
    verifyOTP.mockResolvedValueOnce(answer);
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
  });
});

describe('asking for a new code', () => {
  it('empties the boxes and names the address the card shows', async () => {
    await openCodeCard();
    typeCode('12');
    requestOTP.mockResolvedValueOnce({ email_masked: 'someone-else@example.com' });
    press('Resend Code');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Code Resent',
        'A new code has been sent to a***a@example.com',
        undefined,
      ),
    );
    expect(requestOTP).toHaveBeenLastCalledWith('anita@example.com');
    expect(shownDigits()).toEqual(['', '', '', '', '', '']);
  });

  it('shows a spinner and cannot be pressed again while it runs', async () => {
    const pending = deferred<unknown>();
    await openCodeCard();
    requestOTP.mockReturnValueOnce(pending.promise);
    press('Resend Code');
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeDisabled();
    expect(screen.queryByText('Resend Code')).toBeNull();
    await act(async () => pending.resolve({}));
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeEnabled();
  });

  it.each(failureKinds)('after %s says "Error"', async (_label, failure, kind) => {
    await openCodeCard();
    typeCode('12');
    requestOTP.mockRejectedValueOnce(failure());
    press('Resend Code');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        kind.said ? SERVER_WORDS : 'Please try again.',
        undefined,
      ),
    );
    expect(shownDigits()).toEqual(['1', '2', '', '', '', '']);
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeEnabled();
  });
});

describe('going back from the code card', () => {
  it('shows the e-mail card with the address still typed; sending again empties the boxes', async () => {
    await openCodeCard(' Anita@Example.com ');
    typeCode('123');
    press('Back');
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue(' Anita@Example.com ');
    press('Send Code');
    await screen.findByText('Enter Verification Code');
    expect(requestOTP).toHaveBeenCalledTimes(2);
    expect(shownDigits()).toEqual(['', '', '', '', '', '']);
  });
});
