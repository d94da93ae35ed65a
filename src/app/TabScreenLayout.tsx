import type { ReactNode } from 'react';

import { ShownLayer } from './ShownLayer';

/**
 * Around each tab's stack. The tab navigator keeps the other tabs mounted, hidden with
 * `aria-hidden` but with their controls still in the Tab order: on the web an unfocused
 * tab is made inert, so neither a keyboard nor a screen reader reaches into it. The
 * shown tab is the page's main landmark.
 */
export function TabScreenLayout({ children }: { children: ReactNode }) {
  return <ShownLayer role="main">{children}</ShownLayer>;
}
