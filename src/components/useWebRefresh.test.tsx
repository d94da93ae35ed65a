import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Platform, type ReactNode } from 'react-native';

import { useWebRefresh } from './useWebRefresh';

type Options = { headerRight?: () => ReactNode };

function titleBar() {
  const shown: { options: Options } = { options: {} };
  const setOptions = jest.fn((options: Options) => {
    shown.options = { ...shown.options, ...options };
  });
  return { setOptions, shown };
}

/** Draws what the title bar would hold on its right, or nothing. */
function drawRight(options: Options) {
  const right = options.headerRight?.();
  if (right) render(<>{right}</>);
}

afterEach(() => jest.restoreAllMocks());

describe('useWebRefresh on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('puts "Refresh" in the title bar, and a press runs the latest refresh', () => {
    const bar = titleBar();
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderHook(({ refresh }) => useWebRefresh(bar, refresh, false), {
      initialProps: { refresh: first },
    });
    rerender({ refresh: latest });
    drawRight(bar.shown.options);

    const button = screen.getByRole('button', { name: 'Refresh' });
    expect(screen.getByText('Refresh')).toBeTruthy();
    fireEvent.press(button);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('is busy and cannot be pressed while a refresh runs', () => {
    const bar = titleBar();
    const refresh = jest.fn();
    renderHook(() => useWebRefresh(bar, refresh, true));
    drawRight(bar.shown.options);

    const button = screen.getByRole('button', { name: 'Refresh' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('takes the control away when the screen goes or the refresh is not offered', () => {
    const bar = titleBar();
    const { rerender, unmount } = renderHook(
      ({ enabled }) => useWebRefresh(bar, jest.fn(), false, enabled),
      { initialProps: { enabled: true } },
    );
    expect(bar.shown.options.headerRight).toBeDefined();
    rerender({ enabled: false });
    expect(bar.shown.options.headerRight).toBeUndefined();
    rerender({ enabled: true });
    expect(bar.shown.options.headerRight).toBeDefined();
    unmount();
    expect(bar.shown.options.headerRight).toBeUndefined();
  });
});

describe('useWebRefresh on a phone', () => {
  it.each(['ios', 'android'] as const)(
    'leaves the title bar alone on %s: the pull refreshes there',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const bar = titleBar();
      renderHook(() => useWebRefresh(bar, jest.fn(), false));
      expect(bar.setOptions).not.toHaveBeenCalled();
    },
  );
});
