import { NoticeView } from '@/components/NoticeView';
import { Screen } from '@/components/Screen';
import type { RootStackProps } from '@/navigation/routes';
import { useAuth } from '@/session/AuthContext';

type Props = RootStackProps<'NotFound'>;

/** An address that names no screen of the app, typed or followed from a link. */
export function NotFoundScreen({ navigation }: Props) {
  const { state } = useAuth();

  // Signed out, the way home starts at the splash (or, after a sign-out, the sign-in screen).
  function handleGoHome() {
    if (state.userToken) {
      navigation.popTo('App', { screen: 'Home', params: { screen: 'HomeScreen' } });
    } else {
      navigation.popTo(state.isSignout ? 'Auth' : 'Splash');
    }
  }

  // No title bar above it: the frame keeps the notice clear of the notch; at a large text
  // size it scrolls, ending above the home indicator.
  return (
    <Screen preset="auto" edges={['top', 'bottom']} testID="page-not-found">
      <NoticeView
        icon="🧭"
        title="Page not found"
        message="There is no screen at this address."
        action="Go to Home"
        onAction={handleGoHome}
      />
    </Screen>
  );
}
