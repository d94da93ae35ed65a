import type { Ref } from 'react';

/** Hands a node to a caller's ref as well as the component's own. */
export function assignRef<T>(ref: Ref<T> | undefined, node: T): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}
