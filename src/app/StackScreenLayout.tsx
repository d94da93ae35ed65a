import type { ReactNode } from 'react';

/**
 * Around each stack screen. A phone's stack takes the screens beneath the top one from
 * the keyboard and the screen reader itself, so here the screen stands as it is.
 */
export function StackScreenLayout({ children }: { children: ReactNode }) {
  return children;
}
