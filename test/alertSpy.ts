// Catches the alerts a screen raises (the phone's Alert.alert, which showAlert calls) so a
// test can read their words and press their buttons.
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { LEAKED_VALUE } from './leakedValue';

type Button = { text?: string; onPress?: () => void };

export function spyOnAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return {
    spy,
    /** The first title or message of an alert so far that leaks an unread value, or null. */
    leaked(): string | null {
      for (const [title, message] of spy.mock.calls) {
        for (const text of [title, message]) {
          if (typeof text === 'string' && LEAKED_VALUE.test(text)) return text;
        }
      }
      return null;
    },
    /** Presses the button with this label in the last alert, if it has one. */
    async press(text: string) {
      const buttons = (spy.mock.calls.at(-1)?.[2] ?? []) as Button[];
      await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
    },
  };
}
