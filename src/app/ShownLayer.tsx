import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useShownLayer } from '@/components/useDialogFocus';

/**
 * Around a navigator's screen: on the web, inert while its navigator shows another, so
 * neither a keyboard nor a screen reader reaches into it; `role` is given it while shown.
 */
export function ShownLayer({ children, role }: { children: ReactNode; role?: string }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useShownLayer(ref, focused, role);

  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
