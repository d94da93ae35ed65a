import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Heading } from '@/components/Heading';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { useAnnouncement } from '@/components/useAnnouncement';
import { colors, spacing, fontSize, fontWeight } from '@/config/theme';
import type { EnrollmentItem } from '@/api/records/enrollment';
import { longDate } from '@/rules/dates';

import type { CertificateCheck } from './useCertificateCheck';

/** The certificates screen's verify box, for guests too, with its result table. */
export function VerifyBox({ check }: { check: CertificateCheck }) {
  useAnnouncement(check.error || (check.result ? 'Certificate Verified' : null));
  return (
    <Card round="xl" style={styles.card}>
      <Heading level={2} variant="section">
        <Text aria-hidden>{'🔍  '}</Text>
        Verify a Certificate
      </Heading>
      <Text style={styles.line}>Enter the certificate code to verify its authenticity</Text>
      <TextField
        value={check.code}
        onChangeText={check.handleChangeCode}
        placeholder="Certificate No. or Reg. No."
        autoCapitalize="characters"
        autoCorrect={false}
        accessibilityLabel="Certificate code to verify"
        error={check.error}
        style={styles.field}
      />
      <Button
        label="Verify Certificate"
        inactiveLook="lightlyDimmed"
        onPress={check.handleVerify}
        busy={check.verifying}
        style={styles.button}
      />
      <View aria-live="polite">
        {check.result ? <VerifyResult certificate={check.result} /> : null}
      </View>
    </Card>
  );
}

function VerifyResult({ certificate }: { certificate: EnrollmentItem }) {
  const { grade } = certificate;
  const marks = certificate.shown.marks;
  const rows: [string, string][] = [
    ['Student Name', certificate.studentName],
    ['Course', certificate.courseName],
    ['Certificate No.', certificate.code],
    ['Registration No.', certificate.registrationNo],
    ['Roll No.', certificate.rollNo],
    ['Session Year', certificate.sessionYear],
    ['Centre', certificate.centreName || 'Velmora Academy'],
    ['Enrolled', longDate(certificate.regDate)],
  ];
  if (grade !== '') rows.push(['Grade', grade]);
  if (marks !== null) rows.push(['Marks', marks]);

  return (
    <View style={styles.result}>
      <Heading level={3} style={styles.resultHeading}>
        ✅ Certificate Verified
      </Heading>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.resultRow}>
          <Text style={styles.resultLabel}>{label}</Text>
          <Text style={styles.resultValue}>{value || '—'}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: spacing.lg, padding: spacing.lg },
  line: { marginTop: spacing.xs, fontSize: fontSize.small, color: colors.light },
  field: { marginTop: spacing.md },
  button: { marginTop: spacing.md },
  result: {
    marginTop: 14,
    padding: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.successBg,
  },
  resultHeading: {
    marginBottom: spacing.sm,
    fontSize: fontSize.button,
    fontWeight: fontWeight.heavy,
    color: colors.success,
  },
  resultRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.xs,
  },
  resultLabel: { fontSize: fontSize.small, color: colors.light },
  resultValue: {
    flexShrink: 1,
    fontSize: fontSize.small,
    fontWeight: fontWeight.semibold,
    color: colors.dark,
    textAlign: 'right',
  },
});
