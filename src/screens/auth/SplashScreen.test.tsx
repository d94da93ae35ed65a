import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { SplashScreen } from './SplashScreen';

type SplashProps = Parameters<typeof SplashScreen>[0];

function renderSplash() {
  const navigation = { replace: jest.fn() } as unknown as SplashProps['navigation'];
  const route = { key: 'Splash', name: 'Splash' } as SplashProps['route'];
  renderWithProviders(<SplashScreen navigation={navigation} route={route} />, {
    session: { userToken: null },
    withNavigation: false,
  });
}

/** The opacity and offset of the block that holds the institute's name and the buttons. */
function entrance(): { opacity: unknown; translateY: unknown } {
  const style = StyleSheet.flatten(screen.getByTestId('splash-content').props.style);
  const transform = (style.transform ?? []) as { translateY?: unknown }[];
  return { opacity: style.opacity ?? 1, translateY: transform[0]?.translateY ?? 0 };
}

afterEach(() => jest.restoreAllMocks());

describe('the entrance', () => {
  it('fades the content in and up over 700 ms', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(false);
    const timing = jest.spyOn(Animated, 'timing');
    renderSplash();
    await act(async () => undefined);
    expect(entrance()).toEqual({ opacity: 0, translateY: 40 });
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, 700],
      [0, 700],
    ]);
  });

  it('shows the last frame at once when the system asks for less motion', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    renderSplash();
    await act(async () => undefined);
    expect(entrance()).toEqual({ opacity: 1, translateY: 0 });
  });
});
