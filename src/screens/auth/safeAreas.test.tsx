import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from '@/app/App';
import { AuthProvider } from '@/session/AuthContext';
import { AuthScreen } from './AuthScreen';
import { SplashScreen } from './SplashScreen';
import { PHONE } from '../../../test/phoneWindow';

/** The same window without a notch. */
const FLAT = { ...PHONE, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

type SplashProps = Parameters<typeof SplashScreen>[0];

function Splash() {
  const navigation = { replace: jest.fn() } as unknown as SplashProps['navigation'];
  const route = { key: 'Splash', name: 'Splash' } as SplashProps['route'];
  return <SplashScreen navigation={navigation} route={route} />;
}

const SCREENS: [string, () => ReactElement][] = [
  ['the splash', () => <Splash />],
  ['the sign-in screen', () => <AuthScreen />],
];

function renderOn(metrics: typeof PHONE, ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthProvider initialState={{ isLoading: false }}>{ui}</AuthProvider>
    </SafeAreaProvider>,
  );
}

type Element = ReturnType<typeof screen.getByRole>;

/** The padding above an element: what its drawn ancestors put between it and the top. */
function paddingAbove(element: Element): number {
  let total = 0;
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const { paddingTop, padding } = StyleSheet.flatten(node.props.style) ?? {};
    const top = paddingTop ?? padding ?? 0;
    total += typeof top === 'number' ? top : 0;
  }
  return total;
}

function nameTop(): number {
  return paddingAbove(screen.getByRole('header', { name: 'Velmora Academy' }));
}

const barStyles = () =>
  screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle as string);

describe('on a phone with a notch', () => {
  it.each(SCREENS)('%s starts below the top inset', (_label, ui) => {
    const flat = renderOn(FLAT, ui());
    const withoutNotch = nameTop();
    flat.unmount();

    renderOn(PHONE, ui());
    expect(nameTop() - withoutNotch).toBe(47);
  });
});

describe('the status bar', () => {
  it.each([
    ['the splash (white ground)', 'dark-content', () => <Splash />],
    ['the sign-in screen (navy header)', 'light-content', () => <AuthScreen />],
  ] as const)('over %s is %s', (_label, style, ui) => {
    renderOn(PHONE, ui());
    expect(barStyles()).toEqual([style]);
  });

  it('turns light when the sign-in screen replaces the splash, over the app’s dark default', async () => {
    render(<App />);
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    // The sign-in screen is its own lazily loaded file: wait for it, not for one tick.
    // A cold run transforms its whole module graph first, which under a loaded machine
    // has taken longer than the usual wait.
    expect(await screen.findByText('Welcome Back!', {}, { timeout: 25000 })).toBeOnTheScreen();
    // The bar mounted last is the one shown.
    expect(barStyles().at(-1)).toBe('light-content');
    expect(barStyles()[0]).toBe('dark-content');
  });
});

type Node = ReturnType<typeof screen.UNSAFE_getByType>;

/** The drawn views directly inside `node`, looking through components. */
function drawnChildren(node: Node): Node[] {
  return node.children.flatMap((child: Node | string): Node[] => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : drawnChildren(child);
  });
}

/** What the scroll view draws in its content, top to bottom. */
function scrolledContent(): Node[] {
  const [native] = drawnChildren(screen.UNSAFE_getByType(ScrollView));
  const [content] = drawnChildren(native as Node);
  return drawnChildren(content as Node);
}

/** Android's three-button bar under the window. */
const BUTTON_BAR = { ...FLAT, insets: { top: 24, right: 0, bottom: 48, left: 0 } };

describe('at the bottom of the sign-in screen', () => {
  it('the white card runs on under the button bar and its end scrolls clear of it', () => {
    renderOn(BUTTON_BAR, <AuthScreen />);
    const content = scrolledContent();
    const last = content.at(-1) as Node;
    expect(StyleSheet.flatten(last.props.style)).toMatchObject({
      height: 48,
      backgroundColor: '#FFFFFF',
    });
    // Just above that room, the card with its closing note.
    const card = content.at(-2) as Node;
    expect(
      within(card).getByText(
        'By continuing, you agree to our Terms of Service and Privacy Policy.',
      ),
    ).toBeOnTheScreen();
  });

  it('adds nothing without a bottom inset', () => {
    renderOn(FLAT, <AuthScreen />);
    const last = scrolledContent().at(-1) as Node;
    expect(within(last).getByText('Welcome Back!')).toBeOnTheScreen();
  });
});

describe('the splash at a large text size', () => {
  function layOut(windowHeight: number, contentHeight: number) {
    const scroll = screen.UNSAFE_getByType(ScrollView);
    act(() => {
      fireEvent(scroll, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: windowHeight } },
      });
      fireEvent(scroll, 'contentSizeChange', 375, contentHeight);
    });
    return screen.UNSAFE_getByType(ScrollView);
  }

  it('stands still, centred, while its content fits the window', () => {
    renderOn(PHONE, <Splash />);
    const scroll = layOut(763, 763);
    expect(scroll.props.scrollEnabled).toBe(false);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      justifyContent: 'center',
      alignItems: 'center',
    });
    // No room at the end: the centre is the window's.
    expect(
      scrolledContent().some((node) => StyleSheet.flatten(node.props.style)?.height === 34),
    ).toBe(false);
  });

  it('scrolls when its content is taller than the window, and ends above the home indicator', () => {
    renderOn(PHONE, <Splash />);
    const scroll = layOut(763, 1400);
    expect(scroll.props.scrollEnabled).toBe(true);
    expect(StyleSheet.flatten((scrolledContent().at(-1) as Node).props.style)).toMatchObject({
      height: 34,
    });
    expect(screen.getByRole('button', { name: 'Explore as Guest' })).toBeOnTheScreen();
  });
});
