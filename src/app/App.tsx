import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AlertHost } from '@/components/AlertHost';
import { AuthProvider } from '@/session/AuthContext';
import { afterFirstPaint } from './afterFirstPaint';
import { keepAppFiles } from './keepAppFiles';
import { RootNavigator } from './RootNavigator';

// The web build measures its insets after the first paint; until then nothing is padded.
const { width, height } = Dimensions.get('window');
const FIRST_METRICS = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export function App() {
  // The web build's files, kept for a visit without a connection, once the first screen
  // has painted: start-up work of the whole app, not of its navigation.
  useEffect(() => afterFirstPaint(keepAppFiles), []);

  return (
    <SafeAreaProvider initialMetrics={FIRST_METRICS}>
      <AuthProvider>
        <View style={styles.root}>
          {/* Dark content over the white first frames (the loading view, the splash). Mounted
              before the navigators: each screen's own bar, mounted later, takes precedence. */}
          <StatusBar style="dark" />
          <RootNavigator />
          <AlertHost />
        </View>
      </AuthProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
