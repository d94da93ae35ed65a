import { Image, StyleSheet, Text, View } from 'react-native';

import { legibleColor } from '@/components/legibleColor';
import { colors } from '@/config/theme';
import { fieldOf, textOf } from '@/records/readers';
import { courseImg } from '@/rules/courseArt';
import { longDate } from '@/rules/dates';
import { statusBadge } from '@/rules/enrollment';

/** A course still without a certificate, on the certificates screen; not touchable. */
export function EnrolledCourseCard({ record }: { record: unknown }) {
  const field = (key: string) => textOf(fieldOf(record, key));
  const courseName = field('course_name');
  const enrolledOn = longDate(fieldOf(record, 'reg_date'));
  const badge = statusBadge('enrolled', 'certificates');

  return (
    <View style={styles.card}>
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
          {`⏱ ${field('duration') || '—'}  |  📅 Session ${field('session_year') || '—'}`}
        </Text>
        {enrolledOn !== '' ? <Text style={styles.line}>{`Enrolled: ${enrolledOn}`}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginBottom: 12,
    padding: 10,
    gap: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  image: { width: 90, height: 90, borderRadius: 10, backgroundColor: colors.primaryLight },
  body: { flex: 1, gap: 4 },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: 11,
    fontWeight: '700',
  },
  courseName: { fontSize: 15, fontWeight: '700', color: colors.dark },
  line: { fontSize: 12, color: colors.text },
});
