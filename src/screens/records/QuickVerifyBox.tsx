import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAnnouncement } from '@/components/useAnnouncement';
import { colors } from '@/config/theme';
import { fieldOf, textOf } from '@/records/readers';

import { BusyButton } from './BusyButton';
import type { CertificateCheck } from './useCertificateCheck';

type Props = { check: CertificateCheck; onOpen: (record: unknown) => void };

/** The profile's verify box: field and button on one line, a short result. */
export function QuickVerifyBox({ check, onOpen }: Props) {
  const result = check.result;
  useAnnouncement(check.error || (result ? 'Verified' : null));
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header" aria-level={3}>
        <Text aria-hidden>{'🔍  '}</Text>
        Verify any Certificate
      </Text>
      <View style={styles.inputRow}>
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
        <BusyButton
          label="Verify"
          onPress={check.handleVerify}
          busy={check.verifying}
          busyOpacity={0.7}
          style={styles.button}
        />
      </View>
      <View aria-live="polite">
        {check.error !== '' ? <Text style={styles.error}>{check.error}</Text> : null}
        {result ? <QuickResult certificate={result} onOpen={onOpen} /> : null}
      </View>
    </View>
  );
}

function QuickResult({
  certificate,
  onOpen,
}: {
  certificate: Record<string, unknown>;
  onOpen: (record: unknown) => void;
}) {
  const field = (key: string) => textOf(fieldOf(certificate, key));
  const number = field('registration_no') || field('roll_no');
  const grade = field('grade');
  return (
    <View style={styles.result}>
      <View style={styles.resultTop}>
        <Text style={styles.verified}>✅ VERIFIED</Text>
        {number !== '' ? <Text style={styles.number}>{number}</Text> : null}
      </View>
      <Text style={styles.student}>{field('student_name') || '—'}</Text>
      <Text style={styles.course}>{field('course_name') || '—'}</Text>
      {grade !== '' ? <Text style={styles.grade}>{`Grade: ${grade}`}</Text> : null}
      {field('verification_code') !== '' ? (
        <Pressable
          onPress={() => onOpen(certificate)}
          accessibilityRole="button"
          accessibilityLabel="View Full Certificate"
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={styles.linkText}>View Full Certificate →</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  title: { fontSize: 15, fontWeight: '800', color: colors.dark },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  input: {
    flex: 1,
    minHeight: 46,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    fontSize: 15,
    color: colors.dark,
    backgroundColor: colors.bg,
  },
  button: { minWidth: 84 },
  error: { marginTop: 6, fontSize: 13, color: colors.error },
  result: {
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.successBg,
    gap: 2,
  },
  resultTop: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  verified: { fontSize: 13, fontWeight: '800', color: colors.success },
  number: { flexShrink: 1, fontSize: 12, fontWeight: '700', color: colors.text },
  student: { marginTop: 4, fontSize: 15, fontWeight: '700', color: colors.dark },
  course: { fontSize: 13, color: colors.text },
  grade: { fontSize: 13, fontWeight: '700', color: colors.dark },
  link: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  linkText: { fontSize: 14, fontWeight: '700', color: colors.primary },
});
