import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from '@/app/App';
import { AuthProvider } from '@/session/AuthContext';
import { AuthScreen } from './AuthScreen';
import { SplashScreen } from './SplashScreen';

/** A phone with a notch and a home indicator. */
const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};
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
    expect(await screen.findByText('Welcome Back!')).toBeOnTheScreen();
    // The bar mounted last is the one shown.
    expect(barStyles().at(-1)).toBe('light-content');
    expect(barStyles()[0]).toBe('dark-content');
  });
});
