import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Heading } from '@/components/Heading';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { useAnnouncement } from '@/components/useAnnouncement';
import { colors, spacing, fontSize, glyphSize, fontWeight } from '@/config/theme';

type Props = {
  inputShown: boolean;
  registrationNo: string;
  error: string;
  linking: boolean;
  onShowInput: () => void;
  onChangeRegistrationNo: (text: string) => void;
  onLink: () => void;
  onCancel: () => void;
};

/** The learning path while no student record is linked. */
export function LinkSection({
  inputShown,
  registrationNo,
  error,
  linking,
  onShowInput,
  onChangeRegistrationNo,
  onLink,
  onCancel,
}: Props) {
  useAnnouncement(error);
  return (
    <View style={styles.section}>
      <Card round="xl" style={styles.card}>
        <Text style={styles.emoji} aria-hidden>
          🔗
        </Text>
        <Heading level={2} style={styles.title}>
          Connect Your Student Record
        </Heading>
        <Text style={styles.text}>
          Link your registration number to see your enrolled courses, duration, session, and
          results.
        </Text>
      </Card>

      {inputShown ? (
        <Card round="xl" style={styles.inputCard}>
          <Text style={styles.label}>Enter Your Registration Number</Text>
          <TextField
            value={registrationNo}
            onChangeText={onChangeRegistrationNo}
            placeholder="e.g. VA-2024-001234"
            autoCapitalize="characters"
            autoCorrect={false}
            autoFocus
            accessibilityLabel="Registration number"
            error={error}
            style={styles.field}
          />
          <Button label="Confirm & Link" onPress={onLink} busy={linking} style={styles.confirm} />
          <Button look="plain" label="Cancel" onPress={onCancel} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Button>
        </Card>
      ) : (
        <Button
          look="plain"
          label="Link Registration Number"
          onPress={onShowInput}
          style={styles.showButton}
        >
          <Text style={styles.showText}>+ Link Registration Number</Text>
        </Button>
      )}

      <View style={styles.hint}>
        <Heading level={3} style={styles.hintTitle}>
          <Text aria-hidden>{'📋  '}</Text>
          Where to find your registration number?
        </Heading>
        <Text style={styles.hintText}>
          Your registration number is printed on your enrollment receipt, admit card, or the ID card
          issued by Velmora Academy. Contact the front desk if you need help.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.md },
  card: { padding: 20, alignItems: 'center' },
  emoji: { fontSize: glyphSize.card },
  title: {
    marginTop: spacing.sm,
    fontSize: fontSize.lead,
    fontWeight: fontWeight.heavy,
    color: colors.dark,
    textAlign: 'center',
  },
  text: {
    marginTop: spacing.xs,
    fontSize: fontSize.small,
    lineHeight: 19,
    color: colors.text,
    textAlign: 'center',
  },
  inputCard: { padding: spacing.lg },
  label: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.dark },
  field: { marginTop: spacing.sm },
  confirm: { marginTop: spacing.md },
  cancel: { marginTop: 6, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.light },
  showButton: {
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  showText: { fontSize: fontSize.button, fontWeight: fontWeight.bold, color: colors.white },
  hint: { padding: 14, borderRadius: 14, backgroundColor: colors.accentLight },
  hintTitle: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.dark },
  hintText: { marginTop: spacing.xs, fontSize: fontSize.small, lineHeight: 19, color: colors.text },
});
