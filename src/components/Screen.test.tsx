import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen } from './Screen';
import { PHONE } from '../../test/phoneWindow';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];
type Node = ReturnType<typeof screen.getByText>;

const barStyles = () =>
  screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle as string);

afterEach(() => jest.restoreAllMocks());

const lastRow = ({ item }: { item: string }) => <Text>{item}</Text>;

describe('the body', () => {
  it('shows the loading view in place of the screen until the first load ends', () => {
    const view = render(
      <Screen loading loadingText="Loading news…" header={{ title: 'News & Updates' }}>
        <Text>Body</Text>
      </Screen>,
    );
    expect(screen.getByText('Loading news…')).toBeTruthy();
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.queryByText('News & Updates')).toBeNull();

    view.rerender(
      <Screen loading={false} loadingText="Loading news…" header={{ title: 'News & Updates' }}>
        <Text>Body</Text>
      </Screen>,
    );
    expect(screen.queryByText('Loading news…')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('heads the screen with a level-2 title and its count pill', () => {
    render(<Screen header={{ title: 'Certificates', count: '2 issued', countTone: 'success' }} />);
    expect(screen.getByRole('header', { name: 'Certificates' }).props['aria-level']).toBe(2);
    expect(screen.getByText('2 issued')).toHaveStyle({ color: '#22C55E' });
  });

  it('draws no pill for an empty count', () => {
    render(<Screen header={{ title: 'Courses', count: '' }} />);
    expect(screen.getByText('Courses')).toBeTruthy();
    expect(screen.queryByText(/\d/)).toBeNull();
  });

  it('lists the rows of a list, and its empty state when there are none', () => {
    const list = (data: string[]) => (
      <Screen
        preset="list"
        data={data}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        empty={{ emoji: '📰', text: 'No news yet' }}
      />
    );
    const view = render(list(['First', 'Second']));
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('No news yet')).toBeNull();

    view.rerender(list([]));
    expect(screen.getByText('No news yet')).toBeTruthy();
    expect(screen.queryByText('📰')).toBeNull();
  });
});

describe('the refresh', () => {
  it.each(['scroll', 'list'] as const)('a pull on the %s body runs the refresh', (preset) => {
    const refresh = jest.fn();
    render(
      preset === 'list' ? (
        <Screen preset="list" data={[]} renderItem={() => null} refresh={refresh} refreshing />
      ) : (
        <Screen refresh={refresh} refreshing />
      ),
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    act(() => control.props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('hands the scroll view its own test id, with the pull on it', () => {
    render(<Screen testID="home-scroll" refresh={jest.fn()} refreshing={false} />);
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('offers no pull without a refresh', () => {
    render(<Screen />);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
  });

  it('puts "Refresh" in the title bar on the web, running the same refresh', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    let right: (() => ReactNode) | undefined;
    const navigation = {
      setOptions: (options: { headerRight?: () => ReactNode }) => {
        right = options.headerRight;
      },
      isFocused: () => true,
      addListener: () => () => {},
    } as unknown as Navigation;
    const refresh = jest.fn();
    render(
      <NavigationContext.Provider value={navigation}>
        <Screen preset="fixed" refresh={refresh} refreshing={false} />
      </NavigationContext.Provider>,
    );
    render(<>{right?.()}</>);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('safe areas on a phone with a notch', () => {
  const frameOf = (id: string) => screen.getByTestId(id);

  it.each([
    ['a screen without a title bar starts below the notch', ['top'] as const, 47],
    ['a screen under a title bar leaves the top to the bar', [] as const, 0],
  ])('%s', (_case, edges, top) => {
    render(
      <SafeAreaProvider initialMetrics={PHONE}>
        <Screen preset="fixed" edges={edges} testID="frame" />
      </SafeAreaProvider>,
    );
    expect(frameOf('frame')).toHaveStyle({ paddingTop: top });
  });

  it('ends a fixed body above the home indicator when asked to', () => {
    render(
      <SafeAreaProvider initialMetrics={PHONE}>
        <Screen preset="fixed" edges={['top', 'bottom']} testID="frame" />
      </SafeAreaProvider>,
    );
    expect(frameOf('frame')).toHaveStyle({ paddingTop: 47, paddingBottom: 34 });
  });

  // The content scrolls behind the home indicator, and its end stops above it.
  it.each([
    ['a scroll view', 'scroll'],
    ['a list', 'list'],
  ] as const)('ends %s with a spacer as tall as the bottom inset', (_case, preset) => {
    render(
      <SafeAreaProvider initialMetrics={PHONE}>
        {preset === 'list' ? (
          <Screen
            preset="list"
            edges={['bottom']}
            testID="frame"
            data={['Last row']}
            renderItem={lastRow}
          />
        ) : (
          <Screen edges={['bottom']} testID="frame">
            <Text>Last row</Text>
          </Screen>
        )}
      </SafeAreaProvider>,
    );
    const nodes = screen
      .getByTestId('frame')
      .findAll((node: Node) => typeof node.type === 'string');
    const row = nodes.indexOf(screen.getByText('Last row'));
    const spacer = nodes.findIndex(
      (node: Node) => StyleSheet.flatten(node.props.style)?.height === 34,
    );
    expect(row).toBeGreaterThanOrEqual(0);
    expect(spacer).toBeGreaterThan(row);
  });

  it('pads nothing outside a safe-area provider', () => {
    render(<Screen preset="fixed" edges={['top']} testID="frame" />);
    expect(frameOf('frame')).toHaveStyle({ paddingTop: 0 });
  });
});

describe('the status bar', () => {
  it('is dark by default and light where asked, drawn even outside a navigator', () => {
    const view = render(<Screen preset="fixed" />);
    expect(barStyles()).toEqual(['dark-content']);
    view.rerender(<Screen preset="fixed" statusBar="light" />);
    expect(barStyles()).toEqual(['light-content']);
  });

  it('follows the focused tab: a tab left behind stays mounted but draws no bar', async () => {
    const Tab = createBottomTabNavigator();
    const Navy = () => <Screen preset="fixed" statusBar="light" />;
    const White = () => <Screen preset="fixed" statusBar="dark" />;
    render(
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Navy" component={Navy} />
          <Tab.Screen name="White" component={White} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByRole('button', { name: 'White' })).toBeTruthy();
    expect(barStyles()).toEqual(['light-content']);

    fireEvent.press(screen.getByRole('button', { name: 'White' }));
    expect(barStyles()).toEqual(['dark-content']);

    fireEvent.press(screen.getByRole('button', { name: 'Navy' }));
    expect(barStyles()).toEqual(['light-content']);
  });
});

describe("the 'auto' body, which scrolls only when its content is taller than the window", () => {
  /** The window's height and the content's, as the phone lays them out. */
  function layOut(windowHeight: number, contentHeight: number) {
    const scroll = screen.UNSAFE_getByType(ScrollView);
    act(() => {
      fireEvent(scroll, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: windowHeight } },
      });
      fireEvent(scroll, 'contentSizeChange', 390, contentHeight);
    });
    return screen.UNSAFE_getByType(ScrollView);
  }

  function renderAuto() {
    render(
      <SafeAreaProvider initialMetrics={PHONE}>
        <Screen preset="auto" edges={['top', 'bottom']} testID="frame">
          <Text>Notice</Text>
        </Screen>
      </SafeAreaProvider>,
    );
  }

  const endRooms = () =>
    screen
      .UNSAFE_queryAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.height === 34);

  it('stands still while the content fits, filling the frame with no room at its end', () => {
    renderAuto();
    const scroll = layOut(763, 763);
    expect(scroll.props.scrollEnabled).toBe(false);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({ flexGrow: 1 });
    expect(endRooms()).toHaveLength(0);
    // The frame is the screen, as for a fixed body.
    expect(screen.getByTestId('frame')).toHaveStyle({ paddingTop: 47, paddingBottom: 0 });
  });

  it('scrolls once the content is taller, ending above the home indicator', () => {
    renderAuto();
    const scroll = layOut(763, 1500);
    expect(scroll.props.scrollEnabled).toBe(true);
    expect(endRooms()).toHaveLength(1);
  });
});
