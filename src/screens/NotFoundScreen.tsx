import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackProps } from '@/navigation/routes';
import { colors } from '@/config/theme';
import { useAuth } from '@/session/AuthContext';

type Props = RootStackProps<'NotFound'>;

/** An address that names no screen of the app, typed or followed from a link. */
export function NotFoundScreen({ navigation }: Props) {
  const { state } = useAuth();

  // Signed out, the way home starts at the splash (or, after a sign-out, the sign-in screen).
  function handleGoHome() {
    if (state.userToken) {
      navigation.popTo('App', { screen: 'Home', params: { screen: 'HomeScreen' } });
    } else {
      navigation.popTo(state.isSignout ? 'Auth' : 'Splash');
    }
  }

  return (
    <View style={styles.centre}>
      <Text style={styles.icon} aria-hidden>
        🧭
      </Text>
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        Page not found
      </Text>
      <Text style={styles.message}>There is no screen at this address.</Text>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={handleGoHome}
        accessibilityRole="button"
        accessibilityLabel="Go to Home"
      >
        <Text style={styles.buttonText}>Go to Home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.bg,
  },
  icon: { fontSize: 48, marginBottom: 12 },
  title: { fontSize: 20, fontWeight: '800', color: colors.dark, marginBottom: 8 },
  message: { fontSize: 15, color: colors.text, textAlign: 'center', marginBottom: 20 },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 28,
    paddingVertical: 12,
    minHeight: 44,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
