import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { LoadingView } from '@/components/LoadingView';
import { colors } from '@/config/theme';
import { linking } from '@/navigation/linking';
import { AuthScreen } from '@/screens/auth/AuthScreen';
import { SplashScreen } from '@/screens/auth/SplashScreen';
import { useAuth } from '@/session/AuthContext';
import type { RootStackParamList } from '@/navigation/routes';
import { lazyScreen } from './lazyScreen';
import { focusScreenTitle } from './screenFocus';

// The first load carries the splash and the sign-in screen only; the tab bar with its
// stacks, and the page for an unknown address, come in when first shown.
const AppTabs = lazyScreen(() => import('./AppTabs').then((m) => m.AppTabs));
const NotFoundScreen = lazyScreen(() =>
  import('@/screens/NotFoundScreen').then((m) => m.NotFoundScreen),
);

/** The tab bar and the home screen, fetched side by side once the first screen is up. */
function preloadSignedIn() {
  void Promise.all([
    AppTabs.preload(),
    import('./stacks').then((m) => m.preloadFirstScreen()),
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
  // splash or the restored session is shown, and a tap never waits for it. A failed
  // fetch is left to the screen, which fetches again when it is shown.
  // It starts once the first screen has painted: that screen's own bytes and paint come first.
  useEffect(() => {
    if (state.isLoading) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(preloadSignedIn, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [state.isLoading]);

  if (state.isLoading) return <LoadingView background={colors.loadingBg} />;

  return (
    <NavigationContainer
      ref={navigationRef}
      // After every navigation the new screen's title takes the focus and is read.
      onStateChange={() => focusScreenTitle(currentTitle())}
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
