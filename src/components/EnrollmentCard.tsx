import { Image, StyleSheet, View } from 'react-native';

import { colors, spacing, fontSize, fontWeight } from '@/config/theme';
import type { EnrollmentItem } from '@/api/records/enrollment';
import { certificateRoute, type CertificateRoute } from '@/rules/certificates';
import { courseImg } from '@/rules/courseArt';
import { longDate, shortDate, type DateForm } from '@/rules/dates';
import { completionText, statusBadge } from '@/rules/enrollment';

import { Button } from './Button';
import { Card } from './Card';
import { legibleColor } from './legibleColor';
import { Text } from './Text';

export type EnrollmentCardVariant = 'home' | 'learningPath';

export type EnrollmentCardProps = {
  /** The home dashboard or the learning path: pictures, dates and wording differ. */
  variant: EnrollmentCardVariant;
  /** One enrollment, read from the answer by `readEnrollment` / `readEnrollmentList`. */
  item: EnrollmentItem;
  /** Home only: the certificate row opens the viewer with this route's `code` and `title`. */
  onOpenCertificate?: (route: CertificateRoute) => void;
};

/** What the two screens draw differently around the same frame. */
const VARIANTS: Record<
  EnrollmentCardVariant,
  { dateForm: DateForm; imageHeight: number; marksWord: string }
> = {
  home: { dateForm: 'short', imageHeight: 150, marksWord: 'Marks' },
  learningPath: { dateForm: 'long', imageHeight: 140, marksWord: 'marks' },
};

/** One enrollment: picture with status, chips, a two-point timeline, certificate and roll. */
export function EnrollmentCard({ variant, item, onOpenCertificate }: EnrollmentCardProps) {
  const { dateForm, imageHeight, marksWord } = VARIANTS[variant];
  const { courseName, code, rollNo, issued } = item;
  const badge = statusBadge(item.status, variant);
  const timeline: TimelineProps = {
    enrolledOn: (dateForm === 'short' ? shortDate : longDate)(item.regDate) || '—',
    completion: completionText(item, dateForm),
    issued,
  };
  const { duration, sessionYear: session, marks } = item.shown;

  return (
    <Card round="xl" style={styles.card}>
      <View>
        <Image
          testID="enrollment-card-image"
          source={courseImg(variant, courseName)}
          style={[styles.image, { height: imageHeight }]}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={[styles.badge, { backgroundColor: badge.bg }]}>
          <Text
            style={[styles.badgeText, { color: legibleColor(badge.color, badge.bg) }]}
            maxFontSizeMultiplier={1.4}
          >
            {badge.label}
          </Text>
        </View>
      </View>

      <View style={styles.body}>
        <Text style={styles.courseName}>{courseName}</Text>

        {duration !== null || session !== null || marks !== null ? (
          <View style={styles.chips}>
            {duration !== null ? <Chip text={`⏱ ${duration}`} /> : null}
            {session !== null ? <Chip text={`📅 Session ${session}`} /> : null}
            {marks !== null ? <Chip text={`🎯 ${marks} ${marksWord}`} green /> : null}
          </View>
        ) : null}

        {variant === 'home' ? (
          <HomeTimeline {...timeline} />
        ) : (
          <LearningPathTimeline {...timeline} />
        )}

        {issued && variant === 'home' ? (
          <Button
            look="plain"
            label={`View certificate ${code}`}
            style={styles.certRow}
            onPress={() => onOpenCertificate?.(certificateRoute(item))}
            disabled={!onOpenCertificate}
            accessibilityHint="Opens the certificate page"
          >
            <Text style={styles.certLabel}>Certificate No:</Text>
            <Text style={styles.certNumber}>{code}</Text>
            <Text style={styles.certLink}>↗ View</Text>
          </Button>
        ) : null}

        {issued && variant === 'learningPath' ? (
          <View style={styles.certBox}>
            <Text style={styles.certBoxLabel}>Certificate No.</Text>
            <Text style={styles.certNumber}>{code}</Text>
          </View>
        ) : null}

        {rollNo !== '' ? <Text style={styles.roll}>{`Roll No: ${rollNo}`}</Text> : null}
      </View>
    </Card>
  );
}

type TimelineProps = { enrolledOn: string; completion: string; issued: boolean };

function completionLabel(issued: boolean): string {
  return issued ? 'Completed' : 'Est. Completion';
}

/** Side by side, the line and the completion turning green once the certificate is out. */
function HomeTimeline({ enrolledOn, completion, issued }: TimelineProps) {
  const reached = issued ? colors.success : colors.border;
  return (
    <View style={styles.timelineRow}>
      <TimelinePoint label="Enrolled" value={enrolledOn} dotColor={colors.primary} />
      <View style={[styles.lineAcross, { backgroundColor: reached }]} />
      <TimelinePoint
        label={completionLabel(issued)}
        value={completion}
        dotColor={reached}
        valueColor={issued ? colors.success : undefined}
      />
    </View>
  );
}

/** One above the other; only the completion dot tells an issued certificate. */
function LearningPathTimeline({ enrolledOn, completion, issued }: TimelineProps) {
  return (
    <View style={styles.timelineColumn}>
      <TimelinePoint label="Enrolled" value={enrolledOn} dotColor={colors.primary} />
      <View style={styles.lineDown} />
      <TimelinePoint
        label={completionLabel(issued)}
        value={completion}
        dotColor={issued ? colors.success : colors.primary}
      />
    </View>
  );
}

function Chip({ text, green = false }: { text: string; green?: boolean }) {
  return (
    <View style={[styles.chip, green && styles.chipGreen]}>
      <Text style={[styles.chipText, green && styles.chipTextGreen]}>{text}</Text>
    </View>
  );
}

type TimelinePointProps = {
  label: string;
  value: string;
  dotColor: string;
  valueColor?: string;
};

function TimelinePoint({ label, value, dotColor, valueColor }: TimelinePointProps) {
  return (
    <View style={styles.point}>
      <View style={[styles.dot, { backgroundColor: dotColor }]} aria-hidden />
      <View style={styles.pointText}>
        <Text style={styles.pointLabel}>{label}</Text>
        <Text style={[styles.pointValue, valueColor ? { color: valueColor } : null]}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', marginBottom: spacing.lg },
  image: { width: '100%', backgroundColor: colors.primaryLight },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
  },
  badgeText: { fontSize: fontSize.caption, fontWeight: fontWeight.bold },
  body: { padding: 14, gap: 10 },
  courseName: { fontSize: fontSize.section, fontWeight: fontWeight.bold, color: colors.dark },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    backgroundColor: colors.bg,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  chipGreen: { backgroundColor: colors.successBg },
  chipText: { fontSize: fontSize.caption, color: colors.text },
  chipTextGreen: { color: colors.success, fontWeight: fontWeight.bold },
  timelineRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  timelineColumn: { gap: spacing.xs },
  point: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  pointText: { flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  lineAcross: { width: 24, height: 2 },
  lineDown: { width: 2, height: 14, marginLeft: spacing.xs, backgroundColor: colors.border },
  pointLabel: {
    fontSize: fontSize.micro,
    fontWeight: fontWeight.bold,
    color: colors.light,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  pointValue: { fontSize: fontSize.small, fontWeight: fontWeight.semibold, color: colors.dark },
  certRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
    backgroundColor: colors.successBg,
    borderRadius: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    minHeight: 44,
  },
  certLabel: { fontSize: fontSize.caption, color: colors.text },
  certNumber: {
    fontSize: fontSize.small,
    fontWeight: fontWeight.bold,
    color: colors.dark,
    flexShrink: 1,
  },
  certLink: {
    marginLeft: 'auto',
    fontSize: fontSize.caption,
    fontWeight: fontWeight.bold,
    color: colors.success,
  },
  certBox: {
    backgroundColor: colors.successBg,
    borderRadius: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    gap: 2,
  },
  certBoxLabel: {
    fontSize: fontSize.micro,
    fontWeight: fontWeight.bold,
    color: colors.success,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  roll: { fontSize: fontSize.caption, color: colors.light },
});
