import { StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Heading } from '@/components/Heading';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { useAnnouncement } from '@/components/useAnnouncement';
import { colors, spacing, fontSize, glyphSize, fontWeight } from '@/config/theme';

type Props = {
  code: string;
  error: string;
  linking: boolean;
  onChangeCode: (text: string) => void;
  onLink: () => void;
};

/** Links an account that has no student record yet, by a certificate code. */
export function LinkCard({ code, error, linking, onChangeCode, onLink }: Props) {
  useAnnouncement(error);
  return (
    <Card round="xl" style={styles.card}>
      <Text style={styles.emoji} aria-hidden>
        🔗
      </Text>
      <Heading level={2} style={styles.title}>
        Verify Your Certificate
      </Heading>
      <Text style={styles.line}>
        Enter your certificate code to link your student record and view your certificates.
      </Text>
      <TextField
        value={code}
        onChangeText={onChangeCode}
        placeholder="Certificate No. or Reg. No."
        autoCapitalize="characters"
        autoCorrect={false}
        accessibilityLabel="Certificate code to link"
        error={error}
        style={styles.field}
      />
      <Button label="Verify & Link Account" onPress={onLink} busy={linking} style={styles.button} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: 18, alignItems: 'center' },
  emoji: { fontSize: glyphSize.card },
  title: {
    marginTop: spacing.sm,
    fontSize: fontSize.lead,
    fontWeight: fontWeight.heavy,
    color: colors.dark,
  },
  line: {
    marginTop: spacing.xs,
    fontSize: fontSize.small,
    lineHeight: 19,
    color: colors.text,
    textAlign: 'center',
  },
  field: { marginTop: 14 },
  button: { alignSelf: 'stretch', marginTop: spacing.md },
});
