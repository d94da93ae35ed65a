import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetSecureStore } from '../../test/memorySecureStore';
import { AuthProvider } from '@/session/AuthContext';
import { RootNavigator, navigationRef } from './RootNavigator';

jest.mock('@/api');

// The Learn tab's only screen throws while the test says so.
const fragile = { broken: false };
jest.mock('@/screens/courses/VideoLearningScreen', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    VideoLearningScreen: () => {
      if (fragile.broken) throw new Error('render failed');
      return <RNText>Learn works</RNText>;
    },
  };
});

const go = (tab: string, inner?: object) =>
  act(() => {
    (navigationRef.navigate as (...args: unknown[]) => void)('App', { screen: tab, params: inner });
  });

function renderApp() {
  return render(
    <AuthProvider>
      <RootNavigator />
    </AuthProvider>,
  );
}

describe('a tab whose screen throws', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    resetSecureStore({ userToken: 'access-1' });
    fragile.broken = true;
    log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('shows "Something went wrong" there; the other tabs keep working; "Try again" recovers', async () => {
    renderApp();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen'));

    go('Learn');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('LearnStack error:', 'render failed');

    go('News');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NewsList'));
    go('Courses');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CoursesList'));

    go('Learn');
    fragile.broken = false;
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Learn works')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('VideoLearning');
  });
});
