import { StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Heading } from '@/components/Heading';
import { Text } from '@/components/Text';
import { colors, spacing, fontSize, glyphSize, fontWeight } from '@/config/theme';

type Props = { emoji: string; title: string; text: string; onSignIn: () => void };

/** The card a guest sees in place of the student's own records. */
export function SignInPrompt({ emoji, title, text, onSignIn }: Props) {
  return (
    <Card round="xxl" style={styles.card}>
      <Text style={styles.emoji} aria-hidden>
        {emoji}
      </Text>
      <Heading level={2} style={styles.title}>
        {title}
      </Heading>
      <Text style={styles.text}>{text}</Text>
      <Button look="plain" label="Sign In" onPress={onSignIn} style={styles.button}>
        <Text style={styles.buttonText}>{'Sign In  →'}</Text>
      </Button>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: spacing.lg, padding: spacing.xl, alignItems: 'center' },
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
