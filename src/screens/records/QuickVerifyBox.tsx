import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Heading } from '@/components/Heading';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { useAnnouncement } from '@/components/useAnnouncement';
import { colors, spacing, fontSize, fontWeight } from '@/config/theme';
import type { EnrollmentItem } from '@/api/records/enrollment';

import type { CertificateCheck } from './useCertificateCheck';

type Props = { check: CertificateCheck; onOpen: (certificate: EnrollmentItem) => void };

/** The profile's verify box: field and button on one line, a short result. */
export function QuickVerifyBox({ check, onOpen }: Props) {
  const result = check.result;
  useAnnouncement(check.error || (result ? 'Verified' : null));
  return (
    <Card round="lg" style={styles.card}>
      <Heading level={3} style={styles.title}>
        <Text aria-hidden>{'🔍  '}</Text>
        Verify any Certificate
      </Heading>
      <View style={styles.inputRow}>
        {/* The error line stands under the whole row, with the result. */}
        <TextField
          value={check.code}
          onChangeText={check.handleChangeCode}
          placeholder="Certificate No. or Reg. No."
          autoCapitalize="characters"
          autoCorrect={false}
          accessibilityLabel="Certificate code to verify"
          style={styles.field}
        />
        <Button
          label="Verify"
          inactiveLook="lightlyDimmed"
          onPress={check.handleVerify}
          busy={check.verifying}
          style={styles.button}
        />
      </View>
      <View aria-live="polite">
        {check.error !== '' ? <Text style={styles.error}>{check.error}</Text> : null}
        {result ? <QuickResult certificate={result} onOpen={onOpen} /> : null}
      </View>
    </Card>
  );
}

function QuickResult({
  certificate,
  onOpen,
}: {
  certificate: EnrollmentItem;
  onOpen: (certificate: EnrollmentItem) => void;
}) {
  const number = certificate.registrationNo || certificate.rollNo;
  const { grade } = certificate;
  return (
    <View style={styles.result}>
      <View style={styles.resultTop}>
        <Text style={styles.verified}>✅ VERIFIED</Text>
        {number !== '' ? <Text style={styles.number}>{number}</Text> : null}
      </View>
      <Text style={styles.student}>{certificate.studentName || '—'}</Text>
      <Text style={styles.course}>{certificate.courseName || '—'}</Text>
      {grade !== '' ? <Text style={styles.grade}>{`Grade: ${grade}`}</Text> : null}
      {certificate.code !== '' ? (
        <Button
          look="plain"
          label="View Full Certificate"
          onPress={() => onOpen(certificate)}
          style={styles.link}
        >
          <Text style={styles.linkText}>View Full Certificate →</Text>
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: spacing.lg, padding: 14 },
  title: { fontSize: fontSize.button, fontWeight: fontWeight.heavy, color: colors.dark },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: 10 },
  // Centred beside the button, as the row centres it.
  field: { flex: 1, alignSelf: 'center' },
  button: { minWidth: 84 },
  error: { marginTop: 6, fontSize: fontSize.small, color: colors.error },
  result: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.successBg,
    gap: 2,
  },
  resultTop: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  verified: { fontSize: fontSize.small, fontWeight: fontWeight.heavy, color: colors.success },
  number: {
    flexShrink: 1,
    fontSize: fontSize.caption,
    fontWeight: fontWeight.bold,
    color: colors.text,
  },
  student: {
    marginTop: spacing.xs,
    fontSize: fontSize.button,
    fontWeight: fontWeight.bold,
    color: colors.dark,
  },
  course: { fontSize: fontSize.small, color: colors.text },
  grade: { fontSize: fontSize.small, fontWeight: fontWeight.bold, color: colors.dark },
  link: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.primary },
});
