import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useShownLayer } from '@/components/useDialogFocus';

/**
 * Around each tab's stack. The tab navigator keeps the other tabs mounted, hidden with
 * `aria-hidden` but with their controls still in the Tab order: on the web an unfocused
 * tab is made inert, so neither a keyboard nor a screen reader reaches into it. The
 * shown tab is the page's main landmark.
 */
export function TabScreenLayout({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useShownLayer(ref, focused, 'main');

  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
