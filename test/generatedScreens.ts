// Steps shared by the generated-answer tests of screens.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import { LEAKED_VALUE } from './leakedValue';

/** Pulls to refresh and lets the answer land. */
export async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/** Catches every link a screen hands the platform, opening nothing. */
export function spyOnOpenedLinks() {
  const spy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  return {
    spy,
    /** The first link opened so far that carries an unread value, or null. */
    leaked(): string | null {
      const opened = spy.mock.calls.map(([url]) => String(url));
      return opened.find((url) => LEAKED_VALUE.test(decoded(url))) ?? null;
    },
  };
}

function decoded(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

/** Presses every button on screen that is enabled, one after another. */
export async function pressEveryButton() {
  for (const button of screen.queryAllByRole('button')) {
    await act(async () => {
      fireEvent.press(button);
    });
  }
}
