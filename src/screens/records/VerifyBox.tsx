import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAnnouncement } from '@/components/useAnnouncement';
import { colors } from '@/config/theme';
import { fieldOf, textOf } from '@/records/readers';
import { longDate } from '@/rules/dates';
import { shownValue } from '@/rules/enrollment';

import { BusyButton } from './BusyButton';
import type { CertificateCheck } from './useCertificateCheck';

/** The certificates screen's verify box, for guests too, with its result table. */
export function VerifyBox({ check }: { check: CertificateCheck }) {
  useAnnouncement(check.error || (check.result ? 'Certificate Verified' : null));
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        <Text aria-hidden>{'🔍  '}</Text>
        Verify a Certificate
      </Text>
      <Text style={styles.line}>Enter the certificate code to verify its authenticity</Text>
      <TextInput
        value={check.code}
        onChangeText={check.handleChangeCode}
        placeholder="Certificate No. or Reg. No."
        placeholderTextColor={colors.light}
        autoCapitalize="characters"
        autoCorrect={false}
        accessibilityLabel="Certificate code to verify"
        style={styles.input}
      />
      <View aria-live="polite">
        {check.error !== '' ? <Text style={styles.error}>{check.error}</Text> : null}
      </View>
      <BusyButton
        label="Verify Certificate"
        onPress={check.handleVerify}
        busy={check.verifying}
        busyOpacity={0.7}
        style={styles.button}
      />
      <View aria-live="polite">
        {check.result ? <VerifyResult certificate={check.result} /> : null}
      </View>
    </View>
  );
}

function VerifyResult({ certificate }: { certificate: Record<string, unknown> }) {
  const field = (key: string) => textOf(fieldOf(certificate, key));
  const grade = field('grade');
  const marks = shownValue(certificate.total_marks);
  const rows: [string, string][] = [
    ['Student Name', field('student_name')],
    ['Course', field('course_name')],
    ['Certificate No.', field('verification_code')],
    ['Registration No.', field('registration_no')],
    ['Roll No.', field('roll_no')],
    ['Session Year', field('session_year')],
    ['Centre', field('center_name') || 'Velmora Academy'],
    ['Enrolled', longDate(certificate.reg_date)],
  ];
  if (grade !== '') rows.push(['Grade', grade]);
  if (marks !== null) rows.push(['Marks', marks]);

  return (
    <View style={styles.result}>
      <Text style={styles.resultHeading} accessibilityRole="header" aria-level={3}>
        ✅ Certificate Verified
      </Text>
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
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  title: { fontSize: 16, fontWeight: '800', color: colors.dark },
  line: { marginTop: 4, fontSize: 13, color: colors.light },
  input: {
    marginTop: 12,
    minHeight: 46,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    fontSize: 15,
    color: colors.dark,
    backgroundColor: colors.bg,
  },
  error: { marginTop: 6, fontSize: 13, color: colors.error },
  button: { marginTop: 12 },
  result: { marginTop: 14, padding: 12, borderRadius: 12, backgroundColor: colors.successBg },
  resultHeading: { marginBottom: 8, fontSize: 15, fontWeight: '800', color: colors.success },
  resultRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
  resultLabel: { fontSize: 13, color: colors.light },
  resultValue: {
    flexShrink: 1,
    fontSize: 13,
    fontWeight: '600',
    color: colors.dark,
    textAlign: 'right',
  },
});
