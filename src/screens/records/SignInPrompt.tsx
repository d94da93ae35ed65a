import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';

import { Heading } from '@/components/Heading';
import { colors, pressedLook, spacing, fontSize, glyphSize, fontWeight } from '@/config/theme';

type Props = { emoji: string; title: string; text: string; onSignIn: () => void };

/** The card a guest sees in place of the student's own records. */
export function SignInPrompt({ emoji, title, text, onSignIn }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.emoji} aria-hidden>
        {emoji}
      </Text>
      <Heading level={2} style={styles.title}>
        {title}
      </Heading>
      <Text style={styles.text}>{text}</Text>
      <Pressable
        onPress={onSignIn}
        accessibilityRole="button"
        accessibilityLabel="Sign In"
        style={({ pressed }) => [styles.button, pressed && pressedLook]}
      >
        <Text style={styles.buttonText}>{'Sign In  →'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: spacing.lg,
    padding: spacing.xl,
    alignItems: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  emoji: { fontSize: glyphSize.mark },
  title: {
    marginTop: 10,
    fontSize: fontSize.lead,
    fontWeight: fontWeight.heavy,
    color: colors.dark,
    textAlign: 'center',
  },
  text: {
    marginTop: 6,
    fontSize: fontSize.body,
    lineHeight: 20,
    color: colors.text,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.lg,
    minHeight: 44,
    paddingHorizontal: spacing.xl,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  buttonText: { fontSize: fontSize.button, fontWeight: fontWeight.bold, color: colors.white },
});
