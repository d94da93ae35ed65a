import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { preloadOperations } from '@/api';
import { resetSecureStore, storedKeys } from '../../test/memorySecureStore';
import { AuthProvider, GUEST_TOKEN, GUEST_USER, useAuth } from '@/session/AuthContext';
import { RootNavigator, navigationRef } from './RootNavigator';

// Screens behind the tabs load from the server; here every operation answers nothing.
jest.mock('@/api');

function SignOutButton() {
  const { signOut, signInAsGuest } = useAuth();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void signOut()}>
        <Text>test sign out</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void signInAsGuest()}>
        <Text>test guest</Text>
      </Pressable>
    </>
  );
}

function renderApp() {
  return render(
    <AuthProvider>
      <RootNavigator />
      <SignOutButton />
    </AuthProvider>,
  );
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function settle() {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

describe('RootNavigator', () => {
  it('shows the loading view first, then the splash when nothing is stored', async () => {
    renderApp();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Explore as Guest')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(rootRoutes()).toEqual(['Splash']);
  });

  it('fetches the client for the next tap once the first screen is up, not while restoring', async () => {
    jest.mocked(preloadOperations).mockClear();
    renderApp();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(preloadOperations).not.toHaveBeenCalled();
    await screen.findByText('Explore as Guest');
    await waitFor(() => expect(preloadOperations).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['a guest', { userToken: GUEST_TOKEN, userData: JSON.stringify(GUEST_USER) }],
    ['a student', { userToken: 'access-1', userData: JSON.stringify({ name: 'Asha' }) }],
  ])('opens straight on the Home tab for %s', async (_label, seed) => {
    resetSecureStore(seed);
    renderApp();
    await settle();
    expect(rootRoutes()).toEqual(['App']);
    expect(currentRoute()).toBe('HomeScreen');
    expect(screen.queryByText('Explore as Guest')).toBeNull();
  });

  it('replaces the splash with the sign-in screen, so back cannot return to it', async () => {
    renderApp();
    fireEvent.press(await screen.findByText('Continue  →'));
    await waitFor(() => expect(currentRoute()).toBe('Auth'));
    expect(rootRoutes()).toEqual(['Auth']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('enters the tabs as a guest and stores the guest session', async () => {
    renderApp();
    fireEvent.press(await screen.findByText('Explore as Guest'));
    await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
    expect(storedKeys().userToken).toBe(GUEST_TOKEN);
    for (const tab of ['Home', 'Courses', 'Learn', 'News', 'Profile']) {
      expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
    }
  });

  it('shows the sign-in screen alone after a sign-out, every time', async () => {
    resetSecureStore({ userToken: 'access-1' });
    renderApp();
    await settle();
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(screen.getByText('test sign out'));
      await waitFor(() => expect(rootRoutes()).toEqual(['Auth']));
      fireEvent.press(screen.getByText('test guest'));
      await waitFor(() => expect(rootRoutes()).toEqual(['App']));
    }
  });
});

describe('route titles', () => {
  beforeEach(() => resetSecureStore({ userToken: 'access-1' }));

  it.each([
    ['Courses', 'CourseDetail', { id: 1, title: '' }, 'Course Details'],
    ['Courses', 'CourseDetail', { id: 1, title: 'Tally Prime' }, 'Tally Prime'],
    ['News', 'NewsDetail', { id: 2 }, 'Article'],
    ['News', 'NewsDetail', { id: 2, title: '   ' }, 'Article'],
    ['Home', 'CertificateWeb', { code: 'A' }, 'Certificate'],
    ['Profile', 'CertificateWeb', { title: 'DCA' }, 'DCA'],
  ] as const)('%s › %s with %j is titled "%s"', async (tab, route, params, title) => {
    renderApp();
    await settle();
    act(() => {
      // The typed navigate cannot express a tab/route pair from a table.
      (navigationRef.navigate as (...args: unknown[]) => void)('App', {
        screen: tab,
        params: { screen: route, params },
      });
    });
    await waitFor(() => expect(currentRoute()).toBe(route));
    const options = navigationRef.getCurrentOptions() as { title?: string } | undefined;
    expect(options?.title).toBe(title);
  });

  it.each([
    ['Home', 'HomeScreen'],
    ['Profile', 'ProfileMain'],
  ] as const)('closes the viewer opened from %s back into %s', async (tab, opener) => {
    renderApp();
    await settle();
    act(() => {
      (navigationRef.navigate as (...args: unknown[]) => void)('App', { screen: tab });
    });
    await waitFor(() => expect(currentRoute()).toBe(opener));
    act(() => {
      (navigationRef.navigate as (...args: unknown[]) => void)('App', {
        screen: tab,
        params: { screen: 'CertificateWeb', params: { code: 'A' } },
      });
    });
    await waitFor(() => expect(currentRoute()).toBe('CertificateWeb'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe(opener));
  });
});
