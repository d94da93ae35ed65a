import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { useCompactTitleBar } from './useCompactTitleBar';
import { useWebRefresh } from './useWebRefresh';

// The page's width, as the web twin of the hook reads it (the test renderer takes the phone's).
jest.mock('./useCompactTitleBar', () => ({ useCompactTitleBar: jest.fn(() => false) }));
const compactBar = jest.mocked(useCompactTitleBar);

type Options = { headerRight?: () => ReactNode };
type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

/** A stack screen's title bar: what was set on its right. */
function titleBar() {
  const shown: { options: Options } = { options: {} };
  const setOptions = jest.fn((options: Options) => {
    shown.options = { ...shown.options, ...options };
  });
  const navigation = { setOptions } as unknown as Navigation;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
  );
  return { setOptions, shown, wrapper };
}

/** Draws what the title bar holds on its right, if anything. */
function drawRight(options: Options) {
  const right = options.headerRight?.();
  if (right) render(<>{right}</>);
}

afterEach(() => {
  jest.restoreAllMocks();
  compactBar.mockReturnValue(false);
});

describe('useWebRefresh on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('puts "Refresh" in the title bar, and a press runs the latest refresh', () => {
    const bar = titleBar();
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderHook(
      ({ refresh }: { refresh: () => void }) => useWebRefresh(refresh, false),
      { initialProps: { refresh: first }, wrapper: bar.wrapper },
    );
    rerender({ refresh: latest });
    drawRight(bar.shown.options);

    expect(screen.getByText('Refresh')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('shows its glyph alone on a narrow page, still named "Refresh"', () => {
    compactBar.mockReturnValue(true);
    const bar = titleBar();
    const refresh = jest.fn();
    renderHook(() => useWebRefresh(refresh, false), { wrapper: bar.wrapper });
    drawRight(bar.shown.options);

    expect(screen.queryByText('Refresh')).toBeNull();
    expect(screen.getByText('↻', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('is busy and cannot be pressed while a refresh runs', () => {
    const bar = titleBar();
    const refresh = jest.fn();
    renderHook(() => useWebRefresh(refresh, true), { wrapper: bar.wrapper });
    drawRight(bar.shown.options);

    const button = screen.getByRole('button', { name: 'Refresh' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('takes the control away when the refresh is not offered or the screen goes', () => {
    const bar = titleBar();
    const { rerender, unmount } = renderHook(
      ({ enabled }: { enabled: boolean }) => useWebRefresh(jest.fn(), false, enabled),
      { initialProps: { enabled: true }, wrapper: bar.wrapper },
    );
    expect(bar.shown.options.headerRight).toBeDefined();
    rerender({ enabled: false });
    expect(bar.shown.options.headerRight).toBeUndefined();
    rerender({ enabled: true });
    expect(bar.shown.options.headerRight).toBeDefined();
    unmount();
    expect(bar.shown.options.headerRight).toBeUndefined();
  });

  it('draws the screen and no control outside a navigator (a test, a notice above them)', () => {
    function Alone() {
      useWebRefresh(jest.fn(), false);
      return <Text>Shown alone</Text>;
    }
    render(<Alone />);
    expect(screen.getByText('Shown alone')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});

describe('useWebRefresh on a phone', () => {
  it.each(['ios', 'android'] as const)(
    'leaves the title bar alone on %s: the pull refreshes there',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const bar = titleBar();
      renderHook(() => useWebRefresh(jest.fn(), false), { wrapper: bar.wrapper });
      expect(bar.setOptions).not.toHaveBeenCalled();
    },
  );
});
