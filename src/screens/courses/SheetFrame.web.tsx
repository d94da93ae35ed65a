import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDialogFocus } from '@/components/useDialogFocus';
import { colors } from '@/config/theme';

type Props = { visible: boolean; onClose: () => void; label: string; children: ReactNode };

/**
 * The web build's sheet is drawn over the screen inside the page, not in a portal: the
 * in-page alert (a required field, a failed send) must come up above it, and a portal
 * would cover that alert. It covers the screen's body only, between the title bar and the
 * tab bar, so no safe-area inset reaches it. While it is open it holds the focus and the
 * screen beneath is inert; Escape closes it as the back action does on a phone.
 */
export function SheetFrame({ visible, onClose, label, children }: Props) {
  const backdropRef = useRef<View>(null);
  useDialogFocus(backdropRef, { open: visible, onEscape: onClose });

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
