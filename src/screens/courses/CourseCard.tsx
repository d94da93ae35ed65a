import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { legibleColor } from '@/components/legibleColor';
import { Text } from '@/components/Text';
import { colors, spacing, fontSize, fontWeight, cardLook, radius } from '@/config/theme';
import { catBg, courseImg } from '@/rules/courseArt';
import { badgeText } from '@/rules/courseFilter';

import type { Course } from '@/api/records/course';

type Props = {
  course: Course;
  onPress: (course: Course) => void;
};

/** A cell of the catalogue grid; the whole card is one control. */
export const CourseCard = memo(function CourseCard({ course, onPress }: Props) {
  const badge = catBg(course.category);
  const label = course.title !== '' ? course.title : 'Course';
  return (
    <Button
      look="plain"
      label={course.featured ? `${label}, featured` : label}
      style={styles.card}
      onPress={() => onPress(course)}
      disabled={course.id === null}
      accessibilityHint="Opens the course details"
      accessibilityState={{ disabled: course.id === null }}
    >
      <View>
        <Image source={courseImg('courseList', course)} style={styles.picture} resizeMode="cover" />
        {/* One row over the picture: the badge takes the room the marker leaves. */}
        <View style={styles.overPicture}>
          <View style={[styles.badge, { backgroundColor: badge.bg }]}>
            <Text
              style={[styles.badgeText, { color: legibleColor(badge.text, badge.bg) }]}
              numberOfLines={1}
              maxFontSizeMultiplier={1.4}
            >
              {badgeText(course.category)}
            </Text>
          </View>
          {course.featured && (
            <View style={styles.featured} testID="featured-marker" aria-hidden>
              <Text style={styles.featuredGlyph} maxFontSizeMultiplier={1.2}>
                ✦
              </Text>
            </View>
          )}
        </View>
      </View>
      <View style={styles.body}>
        {/* The card's name carries the whole title, and the detail screen shows it. */}
        <Text style={styles.title} numberOfLines={2}>
          {course.title}
        </Text>
        {course.duration !== '' && <Text style={styles.duration}>{`⏱ ${course.duration}`}</Text>}
        <View style={styles.more}>
          <Text style={styles.moreText}>View Details →</Text>
        </View>
      </View>
    </Button>
  );
});

const styles = StyleSheet.create({
  card: { ...cardLook, flex: 1, overflow: 'hidden', borderRadius: radius.lg },
  picture: { width: '100%', height: 110, backgroundColor: colors.primaryLight },
  overPicture: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    right: spacing.sm,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 6,
  },
  badge: {
    flexShrink: 1,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 6,
  },
  badgeText: { fontSize: fontSize.micro, fontWeight: fontWeight.heavy, letterSpacing: 0.5 },
  featured: {
    marginLeft: 'auto',
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  featuredGlyph: { fontSize: fontSize.caption, color: colors.accent },
  body: { flex: 1, padding: 10 },
  title: {
    fontSize: fontSize.body,
    fontWeight: fontWeight.heavy,
    color: colors.dark,
    lineHeight: 19,
  },
  duration: { marginTop: spacing.xs, fontSize: fontSize.caption, color: colors.text },
  more: {
    marginTop: 'auto',
    paddingTop: 10,
  },
  moreText: {
    paddingVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: fontSize.caption,
    fontWeight: fontWeight.bold,
    color: colors.primary,
    backgroundColor: colors.primaryLight,
  },
});
