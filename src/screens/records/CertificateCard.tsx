import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { legibleColor } from '@/components/legibleColor';
import { Text } from '@/components/Text';
import { colors, spacing, fontSize, fontWeight } from '@/config/theme';
import type { EnrollmentItem } from '@/api/records/enrollment';
import { courseImg } from '@/rules/courseArt';
import { longDate } from '@/rules/dates';
import { completionText, gradeColors } from '@/rules/enrollment';
import { centreLine } from '@/rules/student';

type Props = {
  /** An issued certificate, read from the answer by `readEnrollmentList`. */
  item: EnrollmentItem;
  onOpen: (item: EnrollmentItem) => void;
  /** A row of further actions at the card's foot (sharing, saving as PDF). */
  actions?: ReactNode;
};

/** One issued certificate on the certificates screen. */
export function CertificateCard({ item, onOpen, actions }: Props) {
  const { courseName, code, grade, duration } = item;
  const colorsOfGrade = gradeColors(grade, 'card');
  const marks = item.shown.marks;

  const rows: [string, string, string][] = [
    ['👤', 'Student', item.studentName],
    ['🔢', 'Roll No.', item.rollNo || '—'],
    ['📅', 'Enrolled', longDate(item.regDate)],
    ['🏁', 'Completed', completionText(item, 'long')],
    ['📋', 'Session', item.sessionYear || '—'],
  ];

  return (
    <Card round="xl" style={styles.card}>
      <ImageBackground
        source={courseImg('certificates', courseName)}
        style={styles.band}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      >
        <View style={styles.overlay}>
          <View style={styles.bandBadges}>
            <Text style={styles.isoBadge} maxFontSizeMultiplier={1.4}>
              ISO 9001:2015
            </Text>
            <Text style={styles.verifiedBadge} maxFontSizeMultiplier={1.4}>
              ✓ VERIFIED
            </Text>
          </View>
          {/* Two lines; "View Certificate" names the whole course. */}
          <Text style={styles.courseName} numberOfLines={2}>
            {courseName}
          </Text>
          <Text style={styles.centre}>{centreLine(item.centreName)}</Text>
        </View>
      </ImageBackground>

      {colorsOfGrade !== null || marks !== null || duration !== '' ? (
        <View style={styles.badges}>
          {colorsOfGrade !== null ? (
            <Badge label="Grade" value={grade} bg={colorsOfGrade.bg} color={colorsOfGrade.text} />
          ) : null}
          {marks !== null ? <Badge label="Marks" value={marks} wide /> : null}
          {duration !== '' ? <Badge label="Duration" value={duration} /> : null}
        </View>
      ) : null}

      <View style={styles.rows}>
        {rows.map(([emoji, label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.rowEmoji} aria-hidden>
              {emoji}
            </Text>
            <Text style={styles.rowLabel}>{label}</Text>
            <Text style={styles.rowValue}>{value}</Text>
          </View>
        ))}
      </View>

      <View style={styles.codeBox}>
        <Text style={styles.codeLabel}>Certificate No.</Text>
        <Text style={styles.code}>{code}</Text>
      </View>
      <Button
        look="plain"
        label={`View Certificate ${courseName}`.trim()}
        onPress={() => onOpen(item)}
        accessibilityHint="Opens the certificate page"
        style={styles.viewButton}
      >
        <Text style={styles.viewText}>View Certificate →</Text>
      </Button>

      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </Card>
  );
}

type BadgeProps = { label: string; value: string; bg?: string; color?: string; wide?: boolean };

function Badge({ label, value, bg = colors.bg, color = colors.dark, wide = false }: BadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: bg }, wide && styles.badgeWide]}>
      <Text style={styles.badgeLabel} maxFontSizeMultiplier={1.6}>
        {label}
      </Text>
      <Text
        style={[styles.badgeValue, { color: legibleColor(color, bg) }]}
        maxFontSizeMultiplier={1.6}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.lg, overflow: 'hidden' },
  band: { minHeight: 130, backgroundColor: colors.primary },
  overlay: {
    flex: 1,
    minHeight: 130,
    padding: 14,
    justifyContent: 'space-between',
    // The card's own overlay colour, given with the card.
    backgroundColor: colors.shade,
  },
  bandBadges: { flexDirection: 'row', gap: 6 },
  isoBadge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: fontSize.micro,
    fontWeight: fontWeight.bold,
    color: colors.dark,
    backgroundColor: colors.accent,
  },
  verifiedBadge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: fontSize.micro,
    fontWeight: fontWeight.bold,
    color: colors.white,
    backgroundColor: colors.success,
  },
  courseName: {
    marginTop: spacing.sm,
    fontSize: fontSize.lead,
    fontWeight: fontWeight.heavy,
    color: colors.white,
  },
  centre: { marginTop: spacing.xs, fontSize: fontSize.caption, color: colors.white, opacity: 0.85 },
  badges: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: 14, paddingTop: spacing.md },
  badge: { flex: 1, padding: spacing.sm, borderRadius: 10, alignItems: 'center' },
  badgeWide: { flex: 1.5 },
  badgeLabel: {
    fontSize: fontSize.micro,
    fontWeight: fontWeight.bold,
    color: colors.light,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  badgeValue: { marginTop: spacing.xxs, fontSize: fontSize.button, fontWeight: fontWeight.heavy },
  rows: { paddingHorizontal: 14, paddingTop: spacing.md, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowEmoji: { width: 22, fontSize: fontSize.body },
  rowLabel: { width: 86, fontSize: fontSize.small, color: colors.light },
  rowValue: {
    flex: 1,
    fontSize: fontSize.small,
    fontWeight: fontWeight.semibold,
    color: colors.dark,
  },
  codeBox: {
    marginHorizontal: 14,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: 10,
    backgroundColor: colors.successBg,
  },
  codeLabel: { fontSize: fontSize.tiny, fontWeight: fontWeight.bold, color: colors.success },
  code: {
    marginTop: spacing.xxs,
    fontSize: fontSize.body,
    fontWeight: fontWeight.heavy,
    color: colors.dark,
  },
  viewButton: {
    margin: 14,
    minHeight: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  viewText: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.white },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: 14,
    paddingBottom: 14,
  },
});
