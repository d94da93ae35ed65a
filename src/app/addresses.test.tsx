import { defined } from '../../test/defined';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import { resetSecureStore } from '../../test/memorySecureStore';
import { AuthProvider, useAuth } from '@/session/AuthContext';
import { RootNavigator, navigationRef } from './RootNavigator';

// Screens behind the tabs load from the server; here every operation answers nothing.
jest.mock('@/api');

function SessionButtons() {
  const { signOut } = useAuth();
  return (
    <Pressable accessibilityRole="button" onPress={() => void signOut()}>
      <Text>test sign out</Text>
    </Pressable>
  );
}

/** Starts the app as if opened from this link. */
function openApp(url: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  return render(
    <AuthProvider>
      <RootNavigator />
      <SessionButtons />
    </AuthProvider>,
  );
}

type Route = { name: string; params?: object; state?: { index?: number; routes: Route[] } };

/** Route names from the root to the focused screen, and the screens beneath it. */
function where() {
  const names: string[] = [];
  let below: string[] = [];
  let state = navigationRef.getRootState() as Route['state'];
  while (state) {
    const route = defined(state.routes[state.index ?? 0]);
    names.push(route.name);
    below = state.routes.slice(0, state.index ?? 0).map((r) => r.name);
    state = route.state;
  }
  return { names, below, params: navigationRef.getCurrentRoute()?.params };
}

afterEach(() => jest.restoreAllMocks());

describe('an address opened without a session', () => {
  it.each<[string, string[], object | undefined, string[]]>([
    ['velmora://news/n-3', ['App', 'News', 'NewsDetail'], { id: 'n-3' }, ['NewsList']],
    ['velmora://profile/faq', ['App', 'Profile', 'Faq'], undefined, ['ProfileMain']],
    [
      'velmora://certificates/VA-1',
      ['App', 'Profile', 'CertificateWeb'],
      { code: 'VA-1' },
      ['ProfileMain'],
    ],
  ])(
    '%s shows the splash, then opens after "Explore as Guest"',
    async (url, names, params, below) => {
      openApp(url);
      fireEvent.press(await screen.findByText('Explore as Guest'));
      await waitFor(() => expect(where().names).toEqual(names));
      expect(where().params).toEqual(params);
      expect(where().below).toEqual(below);
    },
  );

  it('waits through the sign-in screen too', async () => {
    openApp('velmora://courses/2');
    fireEvent.press(await screen.findByText('Continue  →'));
    await waitFor(() => expect(where().names).toEqual(['Auth']));
    fireEvent.press(await screen.findByText('Browse as Guest'));
    await waitFor(() => expect(where().names).toEqual(['App', 'Courses', 'CourseDetail']));
  });

  it('is opened once: after a sign-out and a new sign-in the app starts at home', async () => {
    openApp('velmora://news/n-3');
    fireEvent.press(await screen.findByText('Explore as Guest'));
    await waitFor(() => expect(where().names).toEqual(['App', 'News', 'NewsDetail']));
    fireEvent.press(screen.getByText('test sign out'));
    await waitFor(() => expect(where().names).toEqual(['Auth']));
    fireEvent.press(await screen.findByText('Browse as Guest'));
    await waitFor(() => expect(where().names).toEqual(['App', 'Home', 'HomeScreen']));
  });
});

describe('an address opened with a session', () => {
  beforeEach(() => resetSecureStore({ userToken: 'access-1' }));

  it('opens the screen straight away, its list beneath it', async () => {
    openApp('velmora://courses/2');
    await waitFor(() => expect(where().names).toEqual(['App', 'Courses', 'CourseDetail']));
    expect(where().below).toEqual(['CoursesList']);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(where().names).toEqual(['App', 'Courses', 'CoursesList']));
  });

  it('opens no app screen from an outside host', async () => {
    openApp('https://evil.example/courses/2');
    await waitFor(() => expect(where().names).toEqual(['App', 'Home', 'HomeScreen']));
  });
});

describe('an address that names no screen', () => {
  it('shows "Page not found", whose button leads to the home screen', async () => {
    resetSecureStore({ userToken: 'access-1' });
    openApp('velmora://courses/2/extra');
    expect(await screen.findByText('Page not found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    await waitFor(() => expect(where().names).toEqual(['App', 'Home', 'HomeScreen']));
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('leads to the splash without a session', async () => {
    openApp('velmora://nowhere');
    fireEvent.press(await screen.findByRole('button', { name: 'Go to Home' }));
    expect(await screen.findByText('Explore as Guest')).toBeTruthy();
    expect(where().names).toEqual(['Splash']);
  });
});
