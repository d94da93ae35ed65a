// Shared by the sign-in screen's tests: failure fixtures shaped as the HTTP client
// throws them, a render that mirrors the root navigator, and small user steps.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text, TextInput } from 'react-native';

import { clientFailure } from '../../../test/clientFailures';
import { AuthProvider, useAuth } from '@/session/AuthContext';
import { AuthScreen } from './AuthScreen';

export const SERVER_WORDS = 'Server words';

/**
 * The kinds of failure every handler is tried against. `said` is true where the
 * server's own words should reach the user, `reached` where the server answered at all:
 * a body that is not a JSON object (a proxy's page, a captive portal) never came from it.
 */
export const failureKinds: [string, () => unknown, { said: boolean; reached: boolean }][] = [
  [
    'a refusal with the server’s error',
    () => clientFailure(400, { error: SERVER_WORDS }),
    { said: true, reached: true },
  ],
  ['a refusal with an empty body', () => clientFailure(400, {}), { said: false, reached: true }],
  [
    'a refusal whose error is blank',
    () => clientFailure(401, { error: '  ' }),
    { said: false, reached: true },
  ],
  [
    'a refusal whose error is a record',
    () => clientFailure(422, { error: { message: 'x' } }),
    { said: false, reached: true },
  ],
  [
    'a server fault with a text body',
    () => clientFailure(500, 'Internal Server Error'),
    { said: false, reached: false },
  ],
  [
    'a proxy’s error page',
    () => clientFailure(502, '<html><body>502 Bad Gateway</body></html>'),
    { said: false, reached: false },
  ],
  // How the client hands back a 200 whose body is not a JSON object.
  [
    'a captive portal’s page with 200',
    () => clientFailure('200 with an HTML page'),
    { said: false, reached: false },
  ],
  ['a time-out', () => clientFailure('never answers'), { said: false, reached: false }],
  ['no network', () => clientFailure('refused'), { said: false, reached: false }],
];

/** What the root navigator does: this screen while signed out, the app once signed in. */
function SignedOutWorld() {
  const { state } = useAuth();
  return state.userToken ? <Text>Signed in with {state.userToken}</Text> : <AuthScreen />;
}

export function renderAuthScreen() {
  return render(
    <AuthProvider initialState={{ isLoading: false }}>
      <SignedOutWorld />
    </AuthProvider>,
  );
}

export function spyOnAlerts() {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => {});
}

/** Presses a button of the alert raised last. */
export function pressAlertButton(alert: jest.SpyInstance, text: string): void {
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  const button = buttons?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The last alert has no button "${text}"`);
  button.onPress?.();
}

export function press(name: string): void {
  fireEvent.press(screen.getByRole(/^(button|link)$/, { name }));
}

export function codeBox(index: number) {
  return screen.getByLabelText(`Digit ${index + 1} of 6`);
}

export function typeCode(code: string): void {
  [...code].forEach((digit, index) => fireEvent.changeText(codeBox(index), digit));
}

export function shownDigits(): string[] {
  return [0, 1, 2, 3, 4, 5].map((index) => String(codeBox(index).props.value ?? ''));
}

/** The labels of the text fields that were asked to take the focus, in order. */
export function focusedFields(): string[] {
  const focus = jest.mocked(TextInput.prototype.focus);
  return focus.mock.contexts.map((field) => {
    const props = (field as { props?: { accessibilityLabel?: unknown } } | undefined)?.props;
    return typeof props?.accessibilityLabel === 'string' ? props.accessibilityLabel : '?';
  });
}

export function clearFocusRecord(): void {
  jest.mocked(TextInput.prototype.focus).mockClear();
}
