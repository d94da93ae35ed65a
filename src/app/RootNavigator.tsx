import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { preloadOperations } from '@/api';
import { LoadingView } from '@/components/LoadingView';
import { colors } from '@/config/theme';
import { linking } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/routes';
import { SplashScreen } from '@/screens/auth/SplashScreen';
import { useAuth } from '@/session/AuthContext';
import { afterFirstPaint } from './afterFirstPaint';
import { lazyScreen } from './lazyScreen';
import { focusScreenTitle } from './screenFocus';

// The first load carries the splash only: the sign-in screen with its cards and rules,
// the tab bar with its stacks, the page for an unknown address and the HTTP client with
// the server operations come in when first needed, or once the splash has painted.
const ALONE = { titleBar: false };
const AuthScreen = lazyScreen(
  () => import('@/screens/auth/AuthScreen').then((m) => m.AuthScreen),
  ALONE,
);
const AppTabs = lazyScreen(() => import('./signedIn').then((m) => m.AppTabs), ALONE);
const NotFoundScreen = lazyScreen(
  () => import('@/screens/NotFoundScreen').then((m) => m.NotFoundScreen),
  ALONE,
);

/**
 * What the next tap needs and the first screen does not draw: the sign-in screen (a
 * sign-out shows it too), the tab bar and the home screen (their files fetched side by
 * side), and the client with the operations. A failed fetch is left to whoever needs
 * the code, which fetches again.
 */
function preloadNextScreens() {
  void Promise.all([
    AuthScreen.preload(),
    AppTabs.preload(),
    Promise.all([import('./signedIn'), import('@/screens/home/HomeScreen')]).then(([m]) =>
      m.preloadFirstScreen(),
    ),
    preloadOperations(),
  ]).catch(() => undefined);
}

const Root = createNativeStackNavigator<RootStackParamList>();

/** Lets code outside the screens (and tests) see where the app is. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The title of the screen shown now, as its title bar has it. */
function currentTitle(): string | undefined {
  const options: { title?: unknown } | undefined = navigationRef.getCurrentOptions();
  return typeof options?.title === 'string' ? options.title : undefined;
}

export function RootNavigator() {
  const { state, bootstrapAsync } = useAuth();

  useEffect(() => {
    void bootstrapAsync();
  }, [bootstrapAsync]);

  // Whoever opens the app goes on to the tabs: their code is on its way while the
  // splash or the restored session is shown, and a tap never waits for it. It starts
  // once the first screen has painted: that screen's own bytes and paint come first.
  useEffect(() => {
    if (state.isLoading) return undefined;
    return afterFirstPaint(preloadNextScreens);
  }, [state.isLoading]);

  if (state.isLoading) return <LoadingView background={colors.loadingBg} />;

  return (
    <NavigationContainer
      ref={navigationRef}
      // After every navigation the new screen's title takes the focus and is read.
      onStateChange={() => focusScreenTitle(currentTitle(), navigationRef.getCurrentRoute()?.key)}
      linking={linking}
      documentTitle={{ formatter: (options) => options?.title || 'Velmora Academy' }}
    >
      {/* An address of the signed-in world opened without a session is kept, and opened
          once the user signs in or continues as a guest. */}
      <Root.Navigator
        screenOptions={{ headerShown: false }}
        UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
      >
        {state.userToken ? (
          <Root.Screen name="App" component={AppTabs} />
        ) : (
          <>
            {!state.isSignout && <Root.Screen name="Splash" component={SplashScreen} />}
            <Root.Screen name="Auth" component={AuthScreen} />
          </>
        )}
        <Root.Screen
          name="NotFound"
          component={NotFoundScreen}
          options={{ title: 'Page not found' }}
        />
      </Root.Navigator>
    </NavigationContainer>
  );
}
