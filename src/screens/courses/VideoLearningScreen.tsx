import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Heading } from '@/components/Heading';
import { Screen } from '@/components/Screen';
import { textOn } from '@/components/legibleColor';
import { Text } from '@/components/Text';
import { colors, spacing, fontSize, glyphSize, fontWeight } from '@/config/theme';
import { PLANNED_FEATURES, UPCOMING_COURSES } from '@/config/videoLearning';
import type { LearnStackProps } from '@/navigation/routes';

type Props = LearnStackProps<'VideoLearning'>;

/** A static preview of the video courses to come. */
export function VideoLearningScreen({ navigation }: Props) {
  function handleGoToProfile() {
    // The Profile tab as it was left, or its first screen.
    navigation.navigate('Profile');
  }

  return (
    <Screen contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <View style={styles.hero}>
        <View style={styles.heroCircle} aria-hidden>
          <Text style={styles.heroGlyph} maxFontSizeMultiplier={1}>
            🎓
          </Text>
        </View>
        <Heading level={2} style={styles.heroTitle}>
          Video Learning
        </Heading>
        <Text style={styles.heroSubtitle}>
          Step-by-step video tutorials for all Velmora Academy courses
        </Text>
        <View style={styles.soonBadge}>
          <Text style={styles.soonBadgeText} maxFontSizeMultiplier={1.6}>
            {'🚀  Coming Soon'}
          </Text>
        </View>
      </View>

      <Card round="lg" style={styles.card}>
        <Heading level={2} style={styles.cardTitle}>
          What to expect
        </Heading>
        {PLANNED_FEATURES.map((feature) => (
          <View key={feature.text} style={styles.featureRow}>
            <Text style={styles.featureIcon} aria-hidden>
              {feature.icon}
            </Text>
            <Text style={styles.featureText}>{feature.text}</Text>
          </View>
        ))}
      </Card>

      <Heading level={2} style={styles.sectionTitle}>
        Upcoming Courses
      </Heading>
      {UPCOMING_COURSES.map((course) => (
        <Card round="md" key={course.title} style={styles.courseCard}>
          <View style={styles.courseIcon} aria-hidden>
            <Text style={styles.courseIconText} maxFontSizeMultiplier={1}>
              {course.icon}
            </Text>
          </View>
          <View style={styles.courseBody}>
            <Text style={styles.courseTitle}>{course.title}</Text>
            <Text style={styles.courseTopics}>{course.topics}</Text>
          </View>
          <View style={styles.label}>
            <Text style={styles.labelText} maxFontSizeMultiplier={1.4}>
              {course.label}
            </Text>
          </View>
        </Card>
      ))}

      <View style={styles.cta}>
        <Heading level={2} style={styles.ctaTitle}>
          Get notified when it launches!
        </Heading>
        <Text style={styles.ctaText}>
          Visit Velmora Academy and enroll now. Video learning will be available for all enrolled
          students.
        </Text>
        <Button
          look="plain"
          label="Go to Profile"
          style={styles.ctaButton}
          onPress={handleGoToProfile}
        >
          <Text style={styles.ctaButtonText}>{'Go to Profile  →'}</Text>
        </Button>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  hero: {
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
    paddingBottom: 28,
    backgroundColor: colors.primary,
  },
  heroCircle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gold,
  },
  heroGlyph: { fontSize: glyphSize.heroSmall },
  heroTitle: {
    marginTop: 14,
    fontSize: fontSize.hero,
    fontWeight: fontWeight.heavy,
    color: colors.white,
  },
  heroSubtitle: {
    marginTop: 6,
    fontSize: fontSize.button,
    color: colors.primaryLight,
    textAlign: 'center',
    lineHeight: 21,
  },
  soonBadge: {
    marginTop: spacing.lg,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.navy2,
    borderWidth: 1,
    borderColor: colors.gold,
  },
  soonBadgeText: { fontSize: fontSize.small, fontWeight: fontWeight.heavy, color: colors.gold },
  card: { marginHorizontal: spacing.lg, marginTop: 20, padding: spacing.lg },
  cardTitle: {
    fontSize: fontSize.lead,
    fontWeight: fontWeight.heavy,
    color: colors.dark,
    marginBottom: spacing.xs,
  },
  featureRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  featureIcon: { width: 30, fontSize: fontSize.title },
  featureText: { flex: 1, fontSize: fontSize.body, color: colors.text, lineHeight: 20 },
  sectionTitle: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    marginBottom: spacing.xs,
    fontSize: fontSize.lead,
    fontWeight: fontWeight.heavy,
    color: colors.dark,
  },
  courseCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: 10,
    padding: spacing.md,
  },
  courseIcon: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  courseIconText: { fontSize: glyphSize.tile },
  courseBody: { flex: 1, marginHorizontal: spacing.md },
  courseTitle: { fontSize: fontSize.button, fontWeight: fontWeight.bold, color: colors.dark },
  courseTopics: {
    marginTop: spacing.xxs,
    fontSize: fontSize.caption,
    color: colors.text,
    lineHeight: 17,
  },
  label: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: colors.amber,
  },
  // Dark on amber, or white on the more-contrast mode's deeper amber: amber text on its
  // pale tint is too faint to read.
  labelText: { fontSize: fontSize.tiny, fontWeight: fontWeight.heavy, color: textOn(colors.amber) },
  cta: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    padding: 20,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: colors.navy2,
  },
  ctaTitle: {
    fontSize: fontSize.lead,
    fontWeight: fontWeight.heavy,
    color: colors.white,
    textAlign: 'center',
  },
  ctaText: {
    marginTop: spacing.sm,
    fontSize: fontSize.body,
    color: colors.primaryLight,
    textAlign: 'center',
    lineHeight: 20,
  },
  ctaButton: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.gold,
  },
  ctaButtonText: { fontSize: fontSize.button, fontWeight: fontWeight.heavy, color: colors.primary },
});
