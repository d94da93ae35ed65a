/*
 * Walks the signed-in app through several screens and collects the titles handed to
 * announceForAccessibility. Each move changes the navigation state, upon which RootNavigator
 * passes the current title and route key to focusScreenTitle. What is expected depends on the
 * platform the suite runs on, so just one of the two tests is registered per run.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { resetSecureStore } from '../../test/memorySecureStore';
import { AuthProvider } from '@/session/AuthContext';
import { RootNavigator, navigationRef } from './RootNavigator';

jest.mock('@/api');

/**
 * The cast drops the typed route list, so nested screens and parameters can be passed freely; act
 * lets the resulting renders finish.
 */
const navigate = (...args: unknown[]) =>
  act(() => (navigationRef.navigate as (...args: unknown[]) => void)(...args));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

let announce: jest.SpyInstance;
beforeEach(() => {
  resetSecureStore({ userToken: 'access-1' });
  // If the method is a mock already, spyOn hands back that same mock with its earlier calls, hence
  // the clearing.
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
});
afterEach(() => announce.mockRestore());

/** Course list, a course, a change of its parameters, back, and another tab. */
async function walkThroughScreens() {
  render(
    <AuthProvider>
      <RootNavigator />
    </AuthProvider>,
  );
  // The container mounts only after the session is restored; before that there is nothing to
  // navigate.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  navigate('App', { screen: 'Courses' });
  await waitFor(() => expect(currentRoute()).toBe('CoursesList'));
  navigate('App', {
    screen: 'Courses',
    params: { screen: 'CourseDetail', params: { id: 7, title: 'Tally Prime' } },
  });
  await waitFor(() => expect(currentRoute()).toBe('CourseDetail'));
  // A state change that shows no new screen.
  act(() => navigationRef.setParams({ id: 7, title: 'Tally Prime' } as never));
  act(() => navigationRef.goBack());
  await waitFor(() => expect(currentRoute()).toBe('CoursesList'));
  navigate('App', { screen: 'News' });
  await waitFor(() => expect(currentRoute()).toBe('NewsList'));
}

const titlesRead = () => announce.mock.calls.map(([text]) => text);

describe(`announcing a new screen (${Platform.OS})`, () => {
  if (Platform.OS === 'android') {
    it('TalkBack is told each new screen’s title once', async () => {
      await walkThroughScreens();
      // Four titles for five steps: the parameter change adds none, and going back reads "All
      // Courses" a second time. The screen shown at the start is not announced either.
      expect(titlesRead()).toEqual(['All Courses', 'Tally Prime', 'All Courses', 'News & Updates']);
    });
  } else {
    it('VoiceOver is told nothing: UIKit’s screen change and the tab buttons say it', async () => {
      await walkThroughScreens();
      expect(titlesRead()).toEqual([]);
    });
  }
});
