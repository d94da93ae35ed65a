import { Image, StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { legibleColor } from '@/components/legibleColor';
import { Text } from '@/components/Text';
import { colors, spacing, fontSize, fontWeight } from '@/config/theme';
import type { EnrollmentItem } from '@/api/records/enrollment';
import { courseImg } from '@/rules/courseArt';
import { longDate } from '@/rules/dates';
import { statusBadge } from '@/rules/enrollment';

/** A course still without a certificate, on the certificates screen; not touchable. */
export function EnrolledCourseCard({ item }: { item: EnrollmentItem }) {
  const { courseName } = item;
  const enrolledOn = longDate(item.regDate);
  const badge = statusBadge('enrolled', 'certificates');

  return (
    <Card round="lg" style={styles.card}>
      <Image
        source={courseImg('certificates', courseName)}
        style={styles.image}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.body}>
        <Text
          style={[
            styles.badge,
            { color: legibleColor(badge.color, badge.bg), backgroundColor: badge.bg },
          ]}
          maxFontSizeMultiplier={1.4}
        >
          {badge.label}
        </Text>
        <Text style={styles.courseName}>{courseName}</Text>
        <Text style={styles.line}>
          {`⏱ ${item.duration || '—'}  |  📅 Session ${item.sessionYear || '—'}`}
        </Text>
        {enrolledOn !== '' ? <Text style={styles.line}>{`Enrolled: ${enrolledOn}`}</Text> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginBottom: spacing.md, padding: 10, gap: spacing.md },
  image: { width: 90, height: 90, borderRadius: 10, backgroundColor: colors.primaryLight },
  body: { flex: 1, gap: spacing.xs },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.bold,
  },
  courseName: { fontSize: fontSize.button, fontWeight: fontWeight.bold, color: colors.dark },
  line: { fontSize: fontSize.caption, color: colors.text },
});
