import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthProvider, GUEST_TOKEN, GUEST_USER, type AuthState } from '@/session/AuthContext';

import { STUDENT_USER } from './fixtures';

export { STUDENT_USER };

export const studentSession: Partial<AuthState> = {
  isLoading: false,
  userToken: 'access-student',
  user: STUDENT_USER,
};

export const guestSession: Partial<AuthState> = {
  isLoading: false,
  userToken: GUEST_TOKEN,
  user: { ...GUEST_USER },
};

type Options = RenderOptions & { session?: Partial<AuthState>; withNavigation?: boolean };

/** Renders inside a session (restored already) and, by default, a navigation container. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { session = studentSession, withNavigation = true, ...renderOptions } = options;
  const content = withNavigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  return render(
    <AuthProvider initialState={{ isLoading: false, ...session }}>{content}</AuthProvider>,
    renderOptions,
  );
}
