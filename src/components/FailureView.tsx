import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/config/theme';

type Props = {
  /** The failure's words, or the screen's "… not found". */
  message: string;
  onGoBack: () => void;
};

/** A detail screen whose record could not be loaded: in place of the whole screen. */
export function FailureView({ message, onGoBack }: Props) {
  return (
    <View style={styles.centered}>
      <Text style={styles.emoji} aria-hidden>
        ⚠️
      </Text>
      <View accessibilityRole="alert">
        <Text style={styles.message}>{message}</Text>
      </View>
      <Pressable
        style={({ pressed }) => [styles.goBack, pressed && styles.pressed]}
        onPress={onGoBack}
        accessibilityRole="button"
        accessibilityLabel="Go Back"
      >
        <Text style={styles.goBackText}>Go Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.bg,
  },
  emoji: { fontSize: 44 },
  message: {
    marginTop: 12,
    fontSize: 15,
    color: colors.text,
    textAlign: 'center',
    lineHeight: 21,
  },
  goBack: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.85 },
  goBackText: { fontSize: 15, fontWeight: '700', color: colors.white },
});
