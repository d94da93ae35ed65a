import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { legibleColor } from '@/components/legibleColor';
import { colors } from '@/config/theme';
import { fieldOf, textOf } from '@/records/readers';
import { gradeColors } from '@/rules/enrollment';
import { splitByCertificate } from '@/rules/records';

type Props = {
  courses: readonly Record<string, unknown>[];
  loading: boolean;
  onOpen: (record: unknown) => void;
  onRequest: () => void;
};

/** The profile's certificate rows, or the request banner when none is issued yet. */
export function ProfileCertificates({ courses, loading, onOpen, onRequest }: Props) {
  if (loading) {
    return (
      <View style={styles.loading} aria-live="polite">
        <ActivityIndicator size="small" color={colors.primary} aria-hidden />
        <Text style={styles.loadingText}>Loading certificates…</Text>
      </View>
    );
  }
  const { issued } = splitByCertificate(courses);
  if (issued.length > 0) {
    return (
      <View style={styles.rows}>
        {issued.map((record, index) => (
          <CertificateRow key={index} record={record} onOpen={onOpen} />
        ))}
      </View>
    );
  }
  if (courses.length === 0) return null;
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerEmoji} aria-hidden>
        🎓
      </Text>
      <Text style={styles.bannerTitle}>Certificate Not Issued Yet</Text>
      <Text style={styles.bannerText}>
        Your results are being processed. Contact the academy if your results have been finalised.
      </Text>
      <Pressable
        onPress={onRequest}
        accessibilityRole="button"
        accessibilityLabel="Request Certificate from Admin"
        style={({ pressed }) => [styles.requestButton, pressed && styles.pressed]}
      >
        <Text style={styles.requestText}>📞 Request Certificate from Admin</Text>
      </Pressable>
    </View>
  );
}

function CertificateRow({
  record,
  onOpen,
}: {
  record: unknown;
  onOpen: (record: unknown) => void;
}) {
  const courseName = textOf(fieldOf(record, 'course_name'));
  const code = textOf(fieldOf(record, 'verification_code'));
  const grade = textOf(fieldOf(record, 'grade'));
  const gradeStyle = gradeColors(grade, 'profileRow');
  return (
    <Pressable
      onPress={() => onOpen(record)}
      accessibilityRole="button"
      accessibilityLabel={`${courseName}, certificate ${code}`}
      accessibilityHint="Opens the certificate page"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowText}>
        {/* One line; the row's name carries the whole course. */}
        <Text style={styles.rowTitle} numberOfLines={1}>
          {courseName}
        </Text>
        <Text style={styles.rowCode}>{code}</Text>
      </View>
      {gradeStyle !== null ? (
        <Text
          style={[
            styles.grade,
            {
              backgroundColor: gradeStyle.bg,
              color: legibleColor(gradeStyle.text, gradeStyle.bg),
              borderColor: gradeStyle.border ?? gradeStyle.bg,
            },
          ]}
          maxFontSizeMultiplier={1.4}
        >
          {grade}
        </Text>
      ) : null}
      <Text style={styles.arrow}>↗</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  loadingText: { fontSize: 13, color: colors.light },
  rows: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 56,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  pressed: { opacity: 0.8 },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 14, fontWeight: '700', color: colors.dark },
  rowCode: { marginTop: 2, fontSize: 12, color: colors.light },
  grade: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
    fontSize: 12,
    fontWeight: '800',
  },
  arrow: { fontSize: 16, fontWeight: '700', color: colors.primary },
  banner: {
    padding: 18,
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: colors.amberBg,
  },
  bannerEmoji: { fontSize: 32 },
  bannerTitle: { marginTop: 6, fontSize: 15, fontWeight: '800', color: colors.dark },
  bannerText: {
    marginTop: 4,
    fontSize: 13,
    lineHeight: 19,
    color: colors.text,
    textAlign: 'center',
  },
  requestButton: {
    marginTop: 12,
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  requestText: { fontSize: 14, fontWeight: '700', color: colors.white },
});
