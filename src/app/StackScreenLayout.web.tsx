import type { ReactNode } from 'react';

import { ShownLayer } from './ShownLayer';

/**
 * Around each stack screen on the web. Only the screen on top of its stack may take the
 * keyboard or be read: the ones beneath are made inert, as the hidden tabs are, whether or
 * not the stack still draws them (a transition, a see-through presentation).
 */
export function StackScreenLayout({ children }: { children: ReactNode }) {
  return <ShownLayer>{children}</ShownLayer>;
}
