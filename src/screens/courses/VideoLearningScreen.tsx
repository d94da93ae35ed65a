import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOn } from '@/components/legibleColor';
import { colors } from '@/config/theme';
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
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.hero}>
        <View style={styles.heroCircle} aria-hidden>
          <Text style={styles.heroGlyph} maxFontSizeMultiplier={1}>
            🎓
          </Text>
        </View>
        <Text style={styles.heroTitle} accessibilityRole="header" aria-level={2}>
          Video Learning
        </Text>
        <Text style={styles.heroSubtitle}>
          Step-by-step video tutorials for all Velmora Academy courses
        </Text>
        <View style={styles.soonBadge}>
          <Text style={styles.soonBadgeText} maxFontSizeMultiplier={1.6}>
            {'🚀  Coming Soon'}
          </Text>
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle} accessibilityRole="header" aria-level={2}>
          What to expect
        </Text>
        {PLANNED_FEATURES.map((feature) => (
          <View key={feature.text} style={styles.featureRow}>
            <Text style={styles.featureIcon} aria-hidden>
              {feature.icon}
            </Text>
            <Text style={styles.featureText}>{feature.text}</Text>
          </View>
        ))}
      </View>

      <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
        Upcoming Courses
      </Text>
      {UPCOMING_COURSES.map((course) => (
        <View key={course.title} style={styles.courseCard}>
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
        </View>
      ))}

      <View style={styles.cta}>
        <Text style={styles.ctaTitle} accessibilityRole="header" aria-level={2}>
          Get notified when it launches!
        </Text>
        <Text style={styles.ctaText}>
          Visit Velmora Academy and enroll now. Video learning will be available for all enrolled
          students.
        </Text>
        <Pressable
          style={({ pressed }) => [styles.ctaButton, pressed && styles.pressed]}
          onPress={handleGoToProfile}
          accessibilityRole="button"
          accessibilityLabel="Go to Profile"
        >
          <Text style={styles.ctaButtonText}>{'Go to Profile  →'}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: 32 },
  hero: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 32,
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
  heroGlyph: { fontSize: 38 },
  heroTitle: { marginTop: 14, fontSize: 26, fontWeight: '800', color: colors.white },
  heroSubtitle: {
    marginTop: 6,
    fontSize: 15,
    color: colors.primaryLight,
    textAlign: 'center',
    lineHeight: 21,
  },
  soonBadge: {
    marginTop: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.navy2,
    borderWidth: 1,
    borderColor: colors.gold,
  },
  soonBadgeText: { fontSize: 13, fontWeight: '800', color: colors.gold },
  card: {
    marginHorizontal: 16,
    marginTop: 20,
    padding: 16,
    borderRadius: 14,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cardTitle: { fontSize: 17, fontWeight: '800', color: colors.dark, marginBottom: 4 },
  featureRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  featureIcon: { width: 30, fontSize: 18 },
  featureText: { flex: 1, fontSize: 14, color: colors.text, lineHeight: 20 },
  sectionTitle: {
    marginHorizontal: 16,
    marginTop: 24,
    marginBottom: 4,
    fontSize: 17,
    fontWeight: '800',
    color: colors.dark,
  },
  courseCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  courseIcon: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  courseIconText: { fontSize: 22 },
  courseBody: { flex: 1, marginHorizontal: 12 },
  courseTitle: { fontSize: 15, fontWeight: '700', color: colors.dark },
  courseTopics: { marginTop: 2, fontSize: 12, color: colors.text, lineHeight: 17 },
  label: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: colors.amber,
  },
  // Dark on amber, or white on the more-contrast mode's deeper amber: amber text on its
  // pale tint is too faint to read.
  labelText: { fontSize: 11, fontWeight: '800', color: textOn(colors.amber) },
  cta: {
    marginHorizontal: 16,
    marginTop: 24,
    padding: 20,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: colors.navy2,
  },
  ctaTitle: { fontSize: 17, fontWeight: '800', color: colors.white, textAlign: 'center' },
  ctaText: {
    marginTop: 8,
    fontSize: 14,
    color: colors.primaryLight,
    textAlign: 'center',
    lineHeight: 20,
  },
  ctaButton: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.gold,
  },
  pressed: { opacity: 0.85 },
  ctaButtonText: { fontSize: 15, fontWeight: '800', color: colors.primary },
});
