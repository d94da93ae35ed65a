/*
 * Tests the certificate sign-in through the whole auth screen, from opening the card to the stored
 * session, with the server's answer mocked. Each test opens the card, types by accessibility label
 * and presses the button or the keyboard's done key, then looks at the visible line, the arguments
 * sent and the keys stored. The hooks before and after each test renew a successful default answer
 * and the alert spy; a test that needs a failure or a pending request queues a one-time answer
 * before it signs in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authAPI } from '@/api';
import { setItemAsync, storedKeys } from '../../../test/memorySecureStore';
import { failureKinds, press, renderAuthScreen, SERVER_WORDS, spyOnAlerts } from './auth.testkit';
import { mockedOperation } from '../../../test/mockedOperation';

// Every server operation becomes a jest.fn answering nothing until a test says otherwise.
const NO_CONNECTION =
  'Could not reach Velmora Academy. Check your internet connection and try again.';

// Babel-jest lifts this call above the imports, so the authAPI imported above is already the
// mocked one.
jest.mock('@/api');

const loginWithCertificate = mockedOperation(authAPI.loginWithCertificate);

const REG_EMPTY = 'Please enter your Registration Number';
const CODE_EMPTY = 'Please enter your Verification Code';
const REFUSED = 'Invalid credentials. Please check and try again.';

let alert: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  // Clears recorded calls only. A one-time answer that a test queues but never uses would stay
  // queued for the next test, so each test must use up what it queues.
  jest.clearAllMocks();
  alert = spyOnAlerts();
  loginWithCertificate.mockResolvedValue({
    access_token: 'access-cert',
    refresh_token: 'refresh-cert',
    user: { id: 9, name: 'Ravi' },
  });
});

afterEach(() => alert.mockRestore());

function openCertificateCard() {
  renderAuthScreen();
  press('Login with Certificate');
}

function typeRegistrationNo(text: string) {
  fireEvent.changeText(screen.getByLabelText('Registration Number'), text);
}

/**
 * The accessibility label is shorter than the visible caption, which ends in "(from Certificate)",
 * so the lookup needs the short form.
 */
function typeVerificationCode(text: string) {
  fireEvent.changeText(screen.getByLabelText('Verification Code'), text);
}

describe('the certificate card', () => {
  it('shows its words and its two fields in capitals, without autocorrection', () => {
    openCertificateCard();
    for (const text of [
      'Enter your Registration Number and Certificate Verification Code from your Velmora Academy certificate.',
      'Registration Number',
      'Verification Code (from Certificate)',
      'Sign In  →',
      'Use the Registration Number and Verification Code printed on your certificate.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByPlaceholderText('e.g. VA/2026/AVT/001').props).toMatchObject({
      autoCapitalize: 'characters',
      autoCorrect: false,
      returnKeyType: 'next',
    });
    expect(screen.getByPlaceholderText('e.g. VA-DCA-2026-AVT1').props).toMatchObject({
      autoCapitalize: 'characters',
      autoCorrect: false,
      returnKeyType: 'done',
    });
  });
});

describe('the inline checks', () => {
  // Blanks count as empty, and the registration number is checked first: with both fields empty
  // the expected line is REG_EMPTY, and CODE_EMPTY shows only once a number such as 'VA/1' is
  // there.
  it.each([
    ['both fields empty', '', '', REG_EMPTY],
    ['only blanks in the registration number', '   ', 'VA-1', REG_EMPTY],
    ['the code empty', 'VA/1', '', CODE_EMPTY],
    ['only blanks in the code', 'VA/1', '  ', CODE_EMPTY],
  ])('with %s show one line and send nothing', (_label, registrationNo, code, line) => {
    openCertificateCard();
    typeRegistrationNo(registrationNo);
    typeVerificationCode(code);
    press('Sign In');
    expect(screen.getByText(line)).toBeOnTheScreen();
    // The other message must be absent, which proves that the checks stop at the first failure.
    expect(screen.queryByText(line === REG_EMPTY ? CODE_EMPTY : REG_EMPTY)).toBeNull();
    expect(loginWithCertificate).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // Both fields are empty when the button is pressed, so the line is about the registration number
  // in both rows. Typing in the code field must remove it too, although the number is still
  // missing.
  it.each([
    ['the registration number', typeRegistrationNo],
    ['the verification code', typeVerificationCode],
  ])('typing one character in %s removes the line', (_label, type) => {
    openCertificateCard();
    press('Sign In');
    expect(screen.getByText(REG_EMPTY)).toBeOnTheScreen();
    type('V');
    expect(screen.queryByText(REG_EMPTY)).toBeNull();
  });

  it('the back row removes the line and keeps both texts', () => {
    openCertificateCard();
    // Lower case on purpose: the text must come back exactly as typed, since capitals are applied
    // to what is sent and not to what the field shows.
    typeVerificationCode('va-1');
    press('Sign In');
    press('Back');
    press('Login with Certificate');
    expect(screen.queryByText(REG_EMPTY)).toBeNull();
    expect(screen.getByLabelText('Verification Code')).toHaveDisplayValue('va-1');
  });
});

describe('signing in with a certificate', () => {
  it('sends both texts trimmed and in capitals and signs in', async () => {
    openCertificateCard();
    typeRegistrationNo('  va/2026/avt/001 ');
    typeVerificationCode(' va-dca-2026-avt1  ');
    press('Sign In');
    expect(await screen.findByText('Signed in with access-cert')).toBeOnTheScreen();
    expect(loginWithCertificate).toHaveBeenCalledWith('VA/2026/AVT/001', 'VA-DCA-2026-AVT1');
    expect(storedKeys()).toMatchObject({ userToken: 'access-cert', refreshToken: 'refresh-cert' });
  });

  it('the keyboard’s done key signs in like the button', async () => {
    openCertificateCard();
    typeRegistrationNo('VA/1');
    typeVerificationCode('VA-1');
    fireEvent(screen.getByLabelText('Verification Code'), 'submitEditing');
    expect(await screen.findByText('Signed in with access-cert')).toBeOnTheScreen();
  });

  it('the button is busy while the sign-in runs', async () => {
    // The exclamation mark tells TypeScript that finish is set before use. That holds because a
    // Promise runs its executor at once, while it is being constructed.
    let finish!: (value: unknown) => void;
    loginWithCertificate.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    openCertificateCard();
    typeRegistrationNo('VA/1');
    typeVerificationCode('VA-1');
    press('Sign In');
    // The button keeps its accessible name while busy, though its visible text is gone, so it is
    // found by role and name here.
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    expect(screen.queryByText('Sign In  →')).toBeNull();
    // The async act lets the screen's promise callbacks and state updates finish, so the next line
    // can look without waiting. The answer holds an access token alone, and that is enough to be
    // signed in.
    await act(async () => finish({ access_token: 'late' }));
    expect(screen.getByText('Signed in with late')).toBeOnTheScreen();
  });

  it.each(failureKinds)(
    'after %s shows the reason under the fields',
    async (_label, failure, kind) => {
      loginWithCertificate.mockRejectedValueOnce(failure());
      openCertificateCard();
      typeRegistrationNo('VA/1');
      typeVerificationCode('VA-1');
      press('Sign In');
      // The order matters: a request that never reached the server gives NO_CONNECTION whatever
      // else is known, then the server's own words win, and REFUSED is left for a server that
      // answered without any.
      const line = !kind.reached ? NO_CONNECTION : kind.said ? SERVER_WORDS : REFUSED;
      expect(await screen.findByText(line)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
      expect(alert).not.toHaveBeenCalled();
      expect(storedKeys()).toEqual({});
      typeRegistrationNo('VA/12');
      expect(screen.queryByText(line)).toBeNull();
    },
  );

  it('a key store that refuses the session leaves the student signed out, with the card’s line', async () => {
    // Here the server accepts the sign-in and the first write to the key store fails. The screen
    // must treat that as a failed sign-in: the general line, an enabled button and no key left
    // behind.
    setItemAsync.mockRejectedValueOnce(new Error('keystore full'));
    openCertificateCard();
    typeRegistrationNo('VA/1');
    typeVerificationCode('VA-1');
    press('Sign In');
    expect(await screen.findByText(REFUSED)).toBeOnTheScreen();
    expect(screen.queryByText(/Signed in/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    expect(storedKeys()).toEqual({});
  });

  it('a new attempt clears the last reason before it is sent', async () => {
    loginWithCertificate.mockRejectedValueOnce(new Error('refused'));
    openCertificateCard();
    typeRegistrationNo('VA/1');
    typeVerificationCode('VA-1');
    press('Sign In');
    await screen.findByText(REFUSED);
    let finish!: (value: unknown) => void;
    // The second request is held open so that the next check falls between sending and answering.
    // With an instant answer, a line removed only on success would pass as well.
    loginWithCertificate.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    fireEvent(screen.getByLabelText('Verification Code'), 'submitEditing');
    expect(screen.queryByText(REFUSED)).toBeNull();
    await act(async () => finish({ access_token: 'second' }));
    await waitFor(() => expect(screen.getByText('Signed in with second')).toBeOnTheScreen());
  });
});
