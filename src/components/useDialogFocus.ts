import type { RefObject } from 'react';
import type { View } from 'react-native';

export type DialogFocusOptions = {
  /** While true the dialog holds the focus and the page beside it is inert. */
  open: boolean;
  /** Changes when the dialog shows other content (the next queued alert): focus moves in again. */
  contentKey?: unknown;
  /** The element that takes the focus; the first focusable one inside by default. */
  initialFocus?: () => HTMLElement | null;
  /** Escape, as the back action on a phone; without it Escape does nothing. */
  onEscape?: () => void;
};

/**
 * "This dialog holds the focus, the page beneath is inert, focus returns after." Phones
 * need none of it: a Modal and the system alert do it themselves. See the `.web.ts` twin.
 */
export function useDialogFocus(_ref: RefObject<View | null>, _options: DialogFocusOptions): void {}

/**
 * A layer of the page shown in place of others (a tab): hidden, it is inert; shown, it
 * takes `shownRole` ('main'). Phones hide it themselves. See the `.web.ts` twin.
 */
export function useShownLayer(
  _ref: RefObject<View | null>,
  _shown: boolean,
  _shownRole?: string,
): void {}
