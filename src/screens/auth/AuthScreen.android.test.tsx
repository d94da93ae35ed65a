/*
 * Drives the sign-in screen under the Android preset to check that the system back action does
 * what a card's own "Back" row does, and that the welcome card lets it leave the app. The cases
 * open cards through their labels, send a back event with `pressSystemBack`, then look at the
 * visible card and at the `exitApp` spy. The last case goes through the whole app, entering by its
 * "Continue" button. The spies are made anew before each test and restored after it, so call
 * counts start from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { authAPI } from '@/api';
import { App } from '@/app/App';
import { mockedOperation } from '../../../test/mockedOperation';
import { press, renderAuthScreen, spyOnAlerts, typeCode } from './auth.testkit';

jest.mock('@/api');

const requestOTP = mockedOperation(authAPI.requestOTP);

let exitApp: jest.SpyInstance;
let alert: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  jest.clearAllMocks();
  requestOTP.mockResolvedValue({ success: true, email_masked: 'a***a@example.com' });
  // React Native calls `exitApp` itself when no back listener returns true. The spy therefore
  // tells whether the event went unhandled, and its empty body keeps the test running.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  alert = spyOnAlerts();
});

afterEach(() => {
  exitApp.mockRestore();
  alert.mockRestore();
});

/** What the system sends when the student presses Android's back button or swipes back. */
function pressSystemBack() {
  // `act` flushes the state change made by the back listener, so callers can query the next card
  // at once without awaiting.
  act(() => {
    // `BackHandler` listens for this event on the device emitter, so real listeners run, not a
    // mocked path.
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

it('runs under the Android preset', () => {
  // Guards the rest of the cases: on iOS `BackHandler` has no hardware button behind it, so they
  // would prove nothing there.
  expect(Platform.OS).toBe('android');
});

describe('the system back action on a card with a "Back" row', () => {
  // Each row says how to open, fill and reopen a card; `kept` maps a field's label to the text
  // expected after reopening.
  it.each([
    {
      card: 'the e-mail card',
      open: () => press('Sign in with Email Code'),
      fill: () => type('Email address', 'anita@example.com'),
      reopen: () => press('Sign in with Email Code'),
      kept: { 'Email address': 'anita@example.com' },
    },
    {
      card: 'the certificate card',
      open: () => press('Login with Certificate'),
      fill: () => {
        type('Registration Number', 'va/2023/koc/0007');
        type('Verification Code', 'va-cca');
      },
      reopen: () => press('Login with Certificate'),
      kept: { 'Registration Number': 'va/2023/koc/0007', 'Verification Code': 'va-cca' },
    },
    {
      card: 'the application card',
      open: () => press('Create Account'),
      fill: () => {
        type('Full Name', 'Asha Thomas');
        type('Phone Number', '98470 12345');
        type('Interested Course', 'Tally');
        type('Address', 'MG Road, Kochi');
      },
      reopen: () => press('Create Account'),
      kept: {
        'Full Name': 'Asha Thomas',
        'Phone Number': '98470 12345',
        'Interested Course': 'Tally',
        Address: 'MG Road, Kochi',
      },
    },
  ])(
    'on $card returns to the welcome card with every text kept',
    ({ open, fill, reopen, kept }) => {
      renderAuthScreen();
      open();
      fill();
      pressSystemBack();
      expect(screen.getByText('Welcome Back!')).toBeOnTheScreen();
      expect(exitApp).not.toHaveBeenCalled();
      reopen();
      for (const [label, text] of Object.entries(kept)) expect(valueOf(label)).toBe(text);
    },
  );

  it('on the code card returns to the e-mail card with the address kept, then to the welcome card', async () => {
    renderAuthScreen();
    press('Sign in with Email Code');
    type('Email address', 'anita@example.com');
    press('Send Code');
    // The code card appears only after the mocked request resolves, hence the wait.
    await screen.findByText('Enter Verification Code');
    // Two digits leave the code incomplete, so no check starts before the back action.
    typeCode('42');

    pressSystemBack();
    expect(screen.getByText('Sign in with Email')).toBeOnTheScreen();
    expect(valueOf('Email address')).toBe('anita@example.com');
    expect(exitApp).not.toHaveBeenCalled();

    // A second back goes on to the welcome card, as the row would.
    pressSystemBack();
    expect(screen.getByText('Welcome Back!')).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('on the certificate card clears the inline error, as the row does', () => {
    renderAuthScreen();
    press('Login with Certificate');
    press('Sign In');
    expect(screen.getByText('Please enter your Registration Number')).toBeOnTheScreen();
    pressSystemBack();
    press('Login with Certificate');
    // The error text belongs to form state that the screen holds across cards, so closing the card
    // would not by itself remove it.
    expect(screen.queryByText('Please enter your Registration Number')).toBeNull();
  });
});

describe('the system back action on the welcome card', () => {
  it('leaves the app', () => {
    renderAuthScreen();
    pressSystemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Welcome Back!')).toBeOnTheScreen();
  });

  it('leaves the app once a card has been left again', () => {
    renderAuthScreen();
    press('Login with Certificate');
    pressSystemBack();
    expect(exitApp).not.toHaveBeenCalled();
    // Shows that the listener went away with the card. A leftover one would return true and the
    // count would stay at 0.
    pressSystemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('in the whole app', () => {
  it('never brings the splash back: a card steps back to the welcome card, which leaves the app', async () => {
    render(<App />);
    const proceed = await screen.findByRole('button', { name: 'Continue' });
    // The sign-in screen's code comes in after the press: the press waits for it.
    await act(async () => fireEvent.press(proceed));
    await screen.findByText('Welcome Back!');
    press('Sign in with Email Code');

    pressSystemBack();
    expect(screen.getByText('Welcome Back!')).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();

    pressSystemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Explore as Guest' })).toBeNull();
  });
});
