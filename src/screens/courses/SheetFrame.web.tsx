import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/config/theme';

type Props = { visible: boolean; onClose: () => void; label: string; children: ReactNode };

const FOCUSABLE = 'input, textarea, [role="button"], button';

/**
 * The web build's sheet is drawn over the screen inside the page, not in a portal: the
 * in-page alert (a required field, a failed send) must come up above it, and a portal
 * would cover that alert. The screen beneath is inert while the sheet is open, and
 * Escape closes it as the back action does on a phone.
 */
export function SheetFrame({ visible, onClose, label, children }: Props) {
  const backdropRef = useRef<View>(null);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });

  useEffect(() => {
    const backdrop = backdropRef.current as unknown as HTMLElement | null;
    if (!visible || !(backdrop instanceof HTMLElement)) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const madeInert = Array.from(backdrop.parentElement?.children ?? []).filter(
      (sibling) => sibling !== backdrop && !sibling.hasAttribute('inert'),
    );
    madeInert.forEach((sibling) => sibling.setAttribute('inert', ''));
    backdrop.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    function handleKeyDown(event: KeyboardEvent) {
      // An alert over the sheet takes its own Escape; the page beneath it is inert then.
      if (event.key === 'Escape' && !backdrop?.closest('[inert]')) closeRef.current();
    }
    document.addEventListener('keydown', handleKeyDown);
    return () => {
      document.removeEventListener('keydown', handleKeyDown);
      madeInert.forEach((sibling) => sibling.removeAttribute('inert'));
      if (opener?.isConnected) opener.focus();
    };
  }, [visible]);

  if (!visible) return null;
  return (
    <View ref={backdropRef} style={styles.backdrop} aria-modal role="dialog" aria-label={label}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    justifyContent: 'flex-end',
    backgroundColor: `${colors.dark}80`,
  },
});
