import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetSecureStore } from '../../test/memorySecureStore';
import { AuthProvider } from '@/session/AuthContext';
import { RootNavigator, navigationRef } from './RootNavigator';
import { silenceConsoleErrors } from '../../test/consoleErrors';

jest.mock('@/api');

// The Learn tab's only screen throws while the test says so.
const fragile = { broken: false };
jest.mock('@/screens/courses/VideoLearningScreen', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    VideoLearningScreen: () => {
      if (fragile.broken) throw new Error('render failed');
      return <RNText>Learn works</RNText>;
    },
  };
});

const go = (tab: string, inner?: object) =>
  act(() => {
    (navigationRef.navigate as (...args: unknown[]) => void)('App', { screen: tab, params: inner });
  });

function renderApp() {
  return render(
    <AuthProvider>
      <RootNavigator />
    </AuthProvider>,
  );
}

describe('a tab whose screen throws', () => {
  const log = silenceConsoleErrors();
  beforeEach(() => {
    resetSecureStore({ userToken: 'access-1' });
    fragile.broken = true;
  });

  it('shows "Something went wrong" there; the other tabs keep working; "Try again" recovers', async () => {
    renderApp();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen'));

    go('Learn');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(log()).toHaveBeenCalledWith('LearnStack error:', 'render failed');

    go('News');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NewsList'));
    go('Courses');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CoursesList'));

    go('Learn');
    fragile.broken = false;
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Learn works')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('VideoLearning');
  });
});

type Host = ReturnType<typeof screen.getByText>;
type Box = { [side: string]: number | undefined };
const boxOf = (element: Host) => (StyleSheet.flatten(element.props.style) ?? {}) as Box;
const vertical = (box: Box, side: 'Top' | 'Bottom') =>
  box[`padding${side}`] ?? box.paddingVertical ?? box.padding ?? 0;

/** The app signed in, on a phone whose safe area has these insets. */
async function renderOnPhone(insets: { top: number; bottom: number }) {
  resetSecureStore({ userToken: 'access-1' });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { ...insets, left: 0, right: 0 },
      }}
    >
      <AuthProvider>
        <RootNavigator />
      </AuthProvider>
    </SafeAreaProvider>,
  );
  await screen.findByLabelText('Tabs');
}

/** The bar itself: the view that pads itself by the inset, inside the navigation landmark. */
function tabBar(): Host {
  return screen
    .getByLabelText('Tabs')
    .findAll(
      (node: Host) => typeof node.type === 'string' && boxOf(node).paddingBottom !== undefined,
    )[0];
}

describe('the tab bar and the safe area', () => {
  it.each<[string, { top: number; bottom: number }, number]>([
    ['a phone with a home indicator', { top: 47, bottom: 34 }, 99],
    ['a phone without one', { top: 24, bottom: 0 }, 65],
  ])(
    '%s (insets %j): the bar is %i high, 65 for the tabs and the inset below them',
    async (_, insets, height) => {
      await renderOnPhone(insets);
      const bar = tabBar();
      expect(boxOf(bar).height).toBe(height);
      expect(boxOf(bar).paddingBottom).toBe(insets.bottom);
      expect(boxOf(bar).paddingTop ?? 0).toBe(0);
    },
  );

  it.each(['Home', 'Courses', 'Learn', 'News', 'Profile'])(
    'the label "%s" is whole under its icon on a phone with a home indicator',
    async (name) => {
      await renderOnPhone({ top: 47, bottom: 34 });
      const bar = boxOf(tabBar());
      const label = within(screen.getByLabelText('Tabs')).getByText(name);
      // The word in full, never cut to a line count with an ellipsis.
      expect(label.props.children).toBe(name);
      expect(label.props.numberOfLines).toBeUndefined();

      let item: Host | null = label.parent;
      while (item && item.props.accessibilityLabel !== name) item = item.parent;
      if (!item) throw new Error(`no tab named ${name}`);
      const icon = item.findAll(
        (node: Host) => typeof node.type === 'string' && typeof boxOf(node).height === 'number',
      )[0];
      const itemBox = boxOf(item);
      const room =
        (bar.height ?? 0) -
        (bar.paddingBottom ?? 0) -
        vertical(itemBox, 'Top') -
        vertical(itemBox, 'Bottom') -
        (boxOf(icon).height ?? 0);
      // The label's tallest line: size 11 grown by the system at most 1.3 times, at a
      // line height of about 1.2 times the size.
      expect(room).toBeGreaterThanOrEqual(17.2);
    },
  );
});
