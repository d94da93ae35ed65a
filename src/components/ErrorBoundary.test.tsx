import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from './ErrorBoundary';
import { Screen } from './Screen';
import { silenceConsoleErrors } from '../../test/consoleErrors';
import { PHONE } from '../../test/phoneWindow';

const barStyles = () =>
  screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle as string);

let broken = true;
function Fragile() {
  if (broken) {
    const failure = Object.assign(new Error('Cannot read properties of undefined'), {
      config: { headers: { Authorization: 'Bearer secret-token' } },
    });
    throw failure;
  }
  return <Text>All well</Text>;
}

describe('ErrorBoundary', () => {
  const log = silenceConsoleErrors();
  beforeEach(() => {
    broken = true;
  });

  it('shows "Something went wrong" in place of a part that throws, and logs no token', () => {
    render(
      <ErrorBoundary logPrefix="CoursesStack error:">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // React's own development report of the error aside, the app's line is the message alone.
    const ours = log().mock.calls.filter(([first]) => first === 'CoursesStack error:');
    expect(ours).toEqual([['CoursesStack error:', 'Cannot read properties of undefined']]);
  });

  it('"Try again" mounts the part afresh', () => {
    render(
      <ErrorBoundary logPrefix="CoursesStack error:">
        <Fragile />
      </ErrorBoundary>,
    );
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('All well')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows the notice again when the part still throws', () => {
    render(
      <ErrorBoundary logPrefix="CoursesStack error:">
        <Fragile />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  describe('on a phone with a notch', () => {
    it('starts below the top inset, the clock and icons dark over its light ground', () => {
      render(
        <SafeAreaProvider initialMetrics={PHONE}>
          <ErrorBoundary logPrefix="HomeStack error:">
            <Fragile />
          </ErrorBoundary>
        </SafeAreaProvider>,
      );
      expect(screen.getByTestId('crash-notice')).toHaveStyle({ paddingTop: 47, paddingBottom: 0 });
      expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
      expect(barStyles()).toEqual(['dark-content']);
    });

    it('in a tab, draws its bar only while that tab is shown', async () => {
      const Tab = createBottomTabNavigator();
      const Broken = () => (
        <ErrorBoundary logPrefix="HomeStack error:">
          <Fragile />
        </ErrorBoundary>
      );
      const Navy = () => <Screen preset="fixed" statusBar="light" />;
      render(
        <SafeAreaProvider initialMetrics={PHONE}>
          <NavigationContainer>
            <Tab.Navigator screenOptions={{ headerShown: false }}>
              <Tab.Screen name="Home" component={Broken} />
              <Tab.Screen name="Courses" component={Navy} />
            </Tab.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>,
      );
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(barStyles()).toEqual(['dark-content']);

      fireEvent.press(screen.getByRole('button', { name: 'Courses' }));
      expect(barStyles()).toEqual(['light-content']);

      fireEvent.press(screen.getByRole('button', { name: 'Home' }));
      expect(barStyles()).toEqual(['dark-content']);
    });
  });
});
