import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useShownLayer } from '@/components/useDialogFocus';

/**
 * Around each stack screen on the web. Only the screen on top of its stack may take the
 * keyboard or be read: the ones beneath are made inert, as the hidden tabs are, whether or
 * not the stack still draws them (a transition, a see-through presentation).
 */
export function StackScreenLayout({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useShownLayer(ref, focused);

  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
