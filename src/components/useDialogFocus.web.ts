import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { DialogFocusOptions } from './useDialogFocus';

export type { DialogFocusOptions } from './useDialogFocus';

const FOCUSABLE =
  'input, textarea, select, button, a[href], [tabindex]:not([tabindex="-1"]), [role="button"]';

/** react-native-web hands host refs back as the DOM elements themselves. */
function elementOf(ref: RefObject<View | null>): HTMLElement | null {
  const node: unknown = ref.current;
  return node instanceof HTMLElement ? node : null;
}

/** Makes the node's siblings inert, leaving alone those already inert; gives back the undo. */
function inertSiblings(node: HTMLElement): () => void {
  const made = Array.from(node.parentElement?.children ?? []).filter(
    (sibling) => sibling !== node && !sibling.hasAttribute('inert'),
  );
  made.forEach((sibling) => sibling.setAttribute('inert', ''));
  return () => made.forEach((sibling) => sibling.removeAttribute('inert'));
}

function stopsIn(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (stop) => !stop.hasAttribute('disabled') && stop.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * While `open`: the dialog's siblings are inert (a screen reader and the keyboard reach
 * nothing beneath), the focus moves in, Tab and Shift+Tab cycle inside, Escape calls
 * `onEscape`; on closing, the focus goes back to the control that had it before, even
 * when that control was disabled meanwhile (a busy button raising an alert). A dialog
 * made inert by another one above it leaves the keys to that one.
 */
export function useDialogFocus(ref: RefObject<View | null>, options: DialogFocusOptions): void {
  const { open, contentKey } = options;
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // The last control focused outside the dialog: the opener is often disabled (busy) by the
  // time the dialog opens, and a disabled control drops the focus to the page.
  const lastOutside = useRef<HTMLElement | null>(null);

  useEffect(() => {
    function handleFocusIn(event: FocusEvent) {
      const target = event.target;
      if (target instanceof HTMLElement && !elementOf(ref)?.contains(target)) {
        lastOutside.current = target;
      }
    }
    document.addEventListener('focusin', handleFocusIn, true);
    return () => document.removeEventListener('focusin', handleFocusIn, true);
  }, [ref]);

  useEffect(() => {
    const node = elementOf(ref);
    if (!open || !node) return undefined;
    const active = document.activeElement;
    const opener =
      active instanceof HTMLElement && active !== document.body && !node.contains(active)
        ? active
        : lastOutside.current;
    const restoreInert = inertSiblings(node);

    function handleKeyDown(event: KeyboardEvent) {
      if (!node || node.closest('[inert]')) return;
      if (event.key === 'Escape') {
        const onEscape = latest.current.onEscape;
        if (!onEscape) return;
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = stopsIn(node);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? stops.length - 1
          : at - 1
        : at === -1 || at === stops.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      stops[next]?.focus();
    }
    document.addEventListener('keydown', handleKeyDown, true);
    return () => {
      document.removeEventListener('keydown', handleKeyDown, true);
      restoreInert();
      if (opener?.isConnected) opener.focus();
    };
  }, [open, ref]);

  // Focus moves in when the dialog opens, and again when it shows other content.
  useEffect(() => {
    const node = elementOf(ref);
    if (!open || !node) return;
    const first = latest.current.initialFocus?.() ?? stopsIn(node)[0] ?? null;
    first?.focus();
  }, [open, contentKey, ref]);
}

/**
 * A layer shown in place of others (a tab): hidden, it is inert, so neither a keyboard nor
 * a screen reader reaches into it; shown, it takes `shownRole`. Set on the element itself:
 * as a prop, a changed role makes react-native-web draw another element, and everything
 * inside would mount afresh on every switch.
 */
export function useShownLayer(
  ref: RefObject<View | null>,
  shown: boolean,
  shownRole?: string,
): void {
  useEffect(() => {
    const node = elementOf(ref);
    if (!node) return;
    if (shown) {
      node.removeAttribute('inert');
      if (shownRole) node.setAttribute('role', shownRole);
    } else {
      node.setAttribute('inert', '');
      if (shownRole) node.removeAttribute('role');
    }
  }, [ref, shown, shownRole]);
}
