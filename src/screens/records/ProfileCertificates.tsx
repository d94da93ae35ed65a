import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { legibleColor } from '@/components/legibleColor';
import { LoadingView } from '@/components/LoadingView';
import { Text } from '@/components/Text';
import { colors, spacing, fontSize, glyphSize, fontWeight, cardLook, radius } from '@/config/theme';
import type { EnrollmentItem } from '@/api/records/enrollment';
import { gradeColors } from '@/rules/enrollment';

type Props = {
  courses: readonly EnrollmentItem[];
  loading: boolean;
  onOpen: (item: EnrollmentItem) => void;
  onRequest: () => void;
};

/** The profile's certificate rows, or the request banner when none is issued yet. */
export function ProfileCertificates({ courses, loading, onOpen, onRequest }: Props) {
  if (loading) return <LoadingView inline text="Loading certificates…" />;
  const issued = courses.filter((item) => item.issued);
  if (issued.length > 0) {
    return (
      <View style={styles.rows}>
        {issued.map((item, index) => (
          <CertificateRow key={index} item={item} onOpen={onOpen} />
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
      <Button
        look="plain"
        label="Request Certificate from Admin"
        onPress={onRequest}
        style={styles.requestButton}
      >
        <Text style={styles.requestText}>📞 Request Certificate from Admin</Text>
      </Button>
    </View>
  );
}

function CertificateRow({
  item,
  onOpen,
}: {
  item: EnrollmentItem;
  onOpen: (item: EnrollmentItem) => void;
}) {
  const { courseName, code, grade } = item;
  const gradeStyle = gradeColors(grade, 'profileRow');
  return (
    <Button
      look="plain"
      label={`${courseName}, certificate ${code}`}
      onPress={() => onOpen(item)}
      accessibilityHint="Opens the certificate page"
      style={styles.row}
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
    </Button>
  );
}

const styles = StyleSheet.create({
  rows: { gap: spacing.sm },
  row: {
    ...cardLook,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 56,
    padding: spacing.md,
    borderRadius: radius.md,
  },
  rowText: { flex: 1 },
  rowTitle: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.dark },
  rowCode: { marginTop: spacing.xxs, fontSize: fontSize.caption, color: colors.light },
  grade: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
    fontSize: fontSize.caption,
    fontWeight: fontWeight.heavy,
  },
  arrow: { fontSize: fontSize.section, fontWeight: fontWeight.bold, color: colors.primary },
  banner: {
    padding: 18,
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: colors.amberBg,
  },
  bannerEmoji: { fontSize: glyphSize.banner },
  bannerTitle: {
    marginTop: 6,
    fontSize: fontSize.button,
    fontWeight: fontWeight.heavy,
    color: colors.dark,
  },
  bannerText: {
    marginTop: spacing.xs,
    fontSize: fontSize.small,
    lineHeight: 19,
    color: colors.text,
    textAlign: 'center',
  },
  requestButton: {
    marginTop: spacing.md,
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  requestText: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.white },
});
