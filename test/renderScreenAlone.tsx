// Renders one screen with stand-in navigation props, inside a restored session and no
// navigator. Hundreds of generated renders a screen stay quick this way: a real tab and
// stack navigator around each render costs more than the screen itself.
import { createElement, type ComponentType } from 'react';

import { renderWithProviders, studentSession } from './renderWithProviders';
import type { AuthState } from '@/session/AuthContext';

export const standInNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
  setOptions: jest.fn(),
  addListener: jest.fn(() => () => {}),
};

/** Renders `Screen` (any screen, with or without navigation props) as a route would. */
export function renderScreenAlone(
  Screen: ComponentType<never>,
  { session = studentSession, params }: { session?: Partial<AuthState>; params?: unknown } = {},
) {
  const props = {
    navigation: standInNavigation,
    route: { key: `${Screen.name}-1`, name: Screen.name, params },
  };
  return renderWithProviders(createElement(Screen as ComponentType<object>, props), {
    session,
    withNavigation: false,
  });
}
