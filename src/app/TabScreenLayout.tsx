import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Around each tab's stack. The tab navigator keeps the other tabs mounted, hidden with
 * `aria-hidden` but with their controls still in the Tab order: on the web an unfocused
 * tab is made inert, so neither a keyboard nor a screen reader reaches into it. The
 * shown tab is the page's main landmark.
 */
export function TabScreenLayout({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as Element | null;
    if (!node || typeof node.setAttribute !== 'function') return;
    // Set on the element itself: as a prop, a changed role makes react-native-web draw
    // another element (<main>), and the whole tab would mount afresh on every switch.
    if (focused) {
      node.removeAttribute('inert');
      node.setAttribute('role', 'main');
    } else {
      node.setAttribute('inert', '');
      node.removeAttribute('role');
    }
  }, [focused]);

  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
