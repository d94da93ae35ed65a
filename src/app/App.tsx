import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { AlertHost } from '@/components/AlertHost';
import { AuthProvider } from '@/session/AuthContext';
import { RootNavigator } from './RootNavigator';

export function App() {
  return (
    <AuthProvider>
      <View style={styles.root}>
        <RootNavigator />
        <StatusBar style="light" />
        <AlertHost />
      </View>
    </AuthProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
