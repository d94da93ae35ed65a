/*
 * Checks how far the sign-in screen scrolls when the keyboard rises over a card. The test renderer
 * lays nothing out, so each test supplies the geometry: it opens a card, gives the mocked
 * measuring call the positions of field, button and frame, then sends the focus and the keyboard
 * events. The result is read from the mocked scrollTo. Both mocks sit on shared prototypes, so
 * their records and positions have to be cleared between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { authAPI } from '@/api';
import { mockedOperation } from '../../../test/mockedOperation';
import { press, renderAuthScreen } from './auth.testkit';

// Run under both phone presets (the app project is iOS, the android project Android).

jest.mock('@/api');

const requestOTP = mockedOperation(authAPI.requestOTP);

/**
 * In window coordinates, with top counted downwards from the window's upper edge; a box ends at
 * top + height.
 */
type Box = { top: number; height: number };
type Geometry = { field: Box; button: Box; frameTop: number };

// One mock serves every view, field and scroll view of the test renderer.
type Measured = { props: Record<string, unknown> };
type MeasureInWindow = (
  this: Measured,
  callback: (x: number, y: number, width: number, height: number) => void,
) => void;
const measureInWindow = jest.mocked(View.prototype.measureInWindow as MeasureInWindow);
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

/** Where the field being typed into, the card's button and the frame stand on the window. */
function placeOnWindow(fieldLabel: string, { field, button, frameTop }: Geometry) {
  // A plain function, not an arrow: measureInWindow is called as a method, and only a plain
  // function receives the measured view as `this`.
  measureInWindow.mockImplementation(function (this: Measured, callback) {
    const place = (box: Box) => callback(0, box.top, 327, box.height);
    // The frame is recognised by its class, before the props are looked at. Its height stays 647
    // in every case; only its top varies.
    if (this instanceof ScrollView) return callback(0, frameTop, 375, 647);
    if (this.props.accessibilityLabel === fieldLabel) return place(field);
    if (this.props.testID === 'kept-above-keyboard') return place(button);
    // Other views get no answer at all: their callback is never called, so a test that relies on a
    // further view has to place it here first.
    return undefined;
  });
}

/** The platform's own sequence: iOS tells before and after the keyboard moves, Android after. */
function showKeyboard(windowHeight: number, height: number) {
  // The keyboard's top edge is the window height less its own height: 667 - 260 = 407. It starts
  // at the window's lower edge, just out of sight.
  const event = {
    duration: 250,
    easing: 'keyboard',
    isEventFromThisApp: true,
    startCoordinates: { screenX: 0, screenY: windowHeight, width: 375, height },
    endCoordinates: { screenX: 0, screenY: windowHeight - height, width: 375, height },
  };
  const names =
    Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardDidShow'] : ['keyboardDidShow'];
  act(() => {
    for (const name of names) DeviceEventEmitter.emit(name, event);
  });
}

/**
 * Tells the screen how far it is already scrolled. The test renderer does not move by itself, so
 * without this event the offset stays at its start.
 */
function scrolledTo(y: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 900 },
      layoutMeasurement: { width: 375, height: 647 },
    },
  });
}

const openEmail = async () => press('Sign in with Email Code');
const openCertificate = async () => press('Login with Certificate');
/**
 * The code card appears only after the mocked request has resolved, hence the wait for its
 * heading. The other two cards open within the press; they are async just to share one signature.
 */
async function openCode() {
  press('Sign in with Email Code');
  fireEvent.changeText(screen.getByLabelText('Email address'), 'anita@example.com');
  press('Send Code');
  await screen.findByText('Enter Verification Code');
}

/** Lets the frame measure (it waits a frame for the shorter body) and scroll. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  // Clears the recorded calls but leaves implementations in place. That is why the measuring mock
  // is also reset, or one test's geometry would answer in the next.
  jest.clearAllMocks();
  measureInWindow.mockReset();
  requestOTP.mockResolvedValue({ success: true, email_masked: 'a***a@example.com' });
});

afterAll(() => measureInWindow.mockReset());

describe('a card with a field, as the keyboard comes up', () => {
  // Each scrollY is the starting offset of 30 plus the distance to move. Code card: the button
  // ends at 510 + 52 = 562, and 562 + 12 - 407 = 167. Certificate card: the keyboard's edge is at
  // 852 - 336 = 516, and 650 + 52 + 12 - 516 = 198. In the last row the button would need 700 +
  // 150 + 12 - 407 = 455, but the field may rise only from 300 to the frame's top at 20, so the
  // move is 280.
  it.each([
    {
      situation: 'the e-mail card on a 4.7-inch iPhone (375×667, keyboard 260)',
      open: openEmail,
      field: 'Email address',
      windowHeight: 667,
      keyboard: 260,
      geometry: { field: { top: 398, height: 52 }, button: { top: 462, height: 52 }, frameTop: 20 },
      // "Send Code →" ends 12 points above the keyboard's top edge (407).
      scrollY: 30 + 119,
    },
    {
      situation: 'the code card on a 4.7-inch iPhone',
      open: openCode,
      field: 'Digit 1 of 6',
      windowHeight: 667,
      keyboard: 260,
      geometry: { field: { top: 430, height: 56 }, button: { top: 510, height: 52 }, frameTop: 20 },
      scrollY: 30 + 167,
    },
    {
      situation: 'the certificate card on a 6.1-inch iPhone (393×852, keyboard 336)',
      open: openCertificate,
      field: 'Verification Code',
      windowHeight: 852,
      keyboard: 336,
      geometry: { field: { top: 560, height: 50 }, button: { top: 650, height: 52 }, frameTop: 47 },
      scrollY: 30 + 198,
    },
    {
      situation: 'the e-mail card at the largest text size, where field and button cannot both fit',
      open: openEmail,
      field: 'Email address',
      windowHeight: 667,
      keyboard: 260,
      geometry: {
        field: { top: 300, height: 120 },
        button: { top: 700, height: 150 },
        frameTop: 20,
      },
      // The field stops at the top of the frame: what is typed stays in sight.
      scrollY: 30 + 280,
    },
  ])(
    '$situation scrolls the field and its button above the keyboard',
    async ({ open, field, windowHeight, keyboard, geometry, scrollY }) => {
      renderAuthScreen();
      await open();
      expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.enabled).toBe(true);
      // Positions and offset have to be in place before the focus and the keyboard events, because
      // those set off the measuring.
      placeOnWindow(field, geometry);
      scrolledTo(30);
      fireEvent(screen.getByLabelText(field), 'focus');
      showKeyboard(windowHeight, keyboard);
      await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: scrollY, animated: true }));
      // iOS sends two events for one rise of the keyboard; together they may cause only one
      // scroll.
      expect(scrollTo).toHaveBeenCalledTimes(1);
    },
  );

  it('moves again when the focus goes to the next field with the keyboard up', async () => {
    renderAuthScreen();
    await openCertificate();
    placeOnWindow('Registration Number', {
      field: { top: 250, height: 50 },
      button: { top: 330, height: 52 },
      frameTop: 20,
    });
    fireEvent(screen.getByLabelText('Registration Number'), 'focus');
    showKeyboard(667, 260);
    // Without this wait the next check would pass simply because nothing had been measured yet.
    // The button ends at 330 + 52 = 382, and 382 + 12 stays above 407, so no scroll is due.
    await settle();
    expect(scrollTo).not.toHaveBeenCalled();

    placeOnWindow('Verification Code', {
      field: { top: 380, height: 50 },
      button: { top: 450, height: 52 },
      frameTop: 20,
    });
    // No keyboard event follows here: the change of focus alone has to bring the move. From offset
    // 0 it is 450 + 52 + 12 - 407 = 107.
    fireEvent(screen.getByLabelText('Registration Number'), 'blur');
    fireEvent(screen.getByLabelText('Verification Code'), 'focus');
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 107, animated: true }));
  });

  it('does not scroll when the field and its button already stand above the keyboard', async () => {
    renderAuthScreen();
    await openEmail();
    placeOnWindow('Email address', {
      field: { top: 200, height: 52 },
      button: { top: 264, height: 52 },
      frameTop: 20,
    });
    fireEvent(screen.getByLabelText('Email address'), 'focus');
    showKeyboard(667, 260);
    await settle();
    // Shows that the positions were looked at, so the missing scroll is a decision and not a step
    // that never ran.
    expect(measureInWindow).toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('leaves the application form to its own behaviour: it shrinks, and the student scrolls', async () => {
    renderAuthScreen();
    press('Create Account');
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.enabled).toBe(true);
    placeOnWindow('Address', {
      field: { top: 560, height: 80 },
      button: { top: 660, height: 52 },
      frameTop: 20,
    });
    // By the sum used for the other cards this button would ask for 660 + 52 + 12 - 407 = 317
    // points, so a scroll here would mean the form is being treated like them.
    fireEvent(screen.getByLabelText('Address'), 'focus');
    showKeyboard(667, 260);
    await settle();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
