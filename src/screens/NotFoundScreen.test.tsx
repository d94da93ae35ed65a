import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { guestSession, renderWithProviders } from '../../test/renderWithProviders';
import type { RootStackParamList } from '@/navigation/routes';
import { NotFoundScreen } from './NotFoundScreen';
import { PHONE } from '../../test/phoneWindow';

const Root = createNativeStackNavigator<RootStackParamList>();

function renderOnPhone() {
  renderWithProviders(
    <SafeAreaProvider initialMetrics={PHONE}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="NotFound" component={NotFoundScreen} />
      </Root.Navigator>
    </SafeAreaProvider>,
    { session: guestSession },
  );
}

describe('"Page not found" on a phone with a notch', () => {
  it('starts below the top inset, with no title bar above it', async () => {
    renderOnPhone();
    const page = await screen.findByTestId('page-not-found');
    expect(page).toHaveStyle({ paddingTop: 47, paddingBottom: 0 });
    expect(within(page).getByRole('header', { name: 'Page not found' })).toBeTruthy();
    expect(within(page).getByRole('button', { name: 'Go to Home' })).toBeTruthy();
  });

  it('scrolls to its button when a large text size makes it taller than the window', async () => {
    renderOnPhone();
    await screen.findByTestId('page-not-found');
    const scroll = screen.UNSAFE_getByType(ScrollView);
    act(() => {
      fireEvent(scroll, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 763 } },
      });
      fireEvent(scroll, 'contentSizeChange', 390, 1200);
    });
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
    expect(within(scroll).getByRole('button', { name: 'Go to Home' })).toBeTruthy();
  });

  it('draws the clock and icons dark over its light ground', async () => {
    renderOnPhone();
    await screen.findByTestId('page-not-found');
    expect(screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle)).toEqual([
      'dark-content',
    ]);
  });
});
