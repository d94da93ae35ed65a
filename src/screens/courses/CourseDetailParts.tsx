import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Heading } from '@/components/Heading';
import { Text } from '@/components/Text';
import { settings } from '@/config/settings';
import { colors, spacing, fontSize, glyphSize, fontWeight } from '@/config/theme';
import type { CourseFacts } from '@/rules/courseEnquiry';

/** The five claims of the "Why Join" card: content, not data. */
const WHY_JOIN: readonly (readonly [string, string])[] = [
  ['🎓', 'A recognised certificate with a code anyone can verify'],
  ['👩‍🏫', 'Experienced instructors who teach in small batches'],
  ['⏰', 'Morning, evening and weekend batches to fit your day'],
  ['💼', 'Placement support with local employers'],
  ['🖥️', 'Practical training on a computer of your own in the lab'],
];

type HeroProps = { imageUrl: string; featured: boolean; onBack: () => void };

/** The course's picture, or the institute's placeholder, under a veil, with a way back. */
export function CourseHero({ imageUrl, featured, onBack }: HeroProps) {
  const uri = imageUrl !== '' ? imageUrl : settings.coursePlaceholderUrl;
  return (
    <View style={styles.hero}>
      <Image source={{ uri }} style={styles.heroPicture} resizeMode="cover" />
      <View style={styles.veil} />
      <Button look="plain" label="Back" style={styles.back} onPress={onBack} hitSlop={8}>
        <Text style={styles.backText}>← Back</Text>
      </Button>
      {featured && (
        <View style={styles.featured}>
          <Text style={styles.featuredText} maxFontSizeMultiplier={1.4}>
            ✦ FEATURED
          </Text>
        </View>
      )}
    </View>
  );
}

export function FactsRow({ facts }: { facts: CourseFacts }) {
  const boxes = [
    ['⏱', facts.duration, 'Duration'],
    ['📂', facts.category, 'Category'],
    ['🏆', facts.level, 'Level'],
  ] as const;
  return (
    <View style={styles.facts}>
      {boxes.map(([icon, value, label]) => (
        <View key={label} style={styles.fact} accessible accessibilityLabel={`${label}: ${value}`}>
          <Text style={styles.factIcon} aria-hidden>
            {icon}
          </Text>
          {/* One line; the box's name carries the whole value. */}
          <Text style={styles.factValue} numberOfLines={1}>
            {value}
          </Text>
          <Text style={styles.factLabel}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/** "About This Course" and the description; the screen shows it only for a description. */
export function AboutSection({ description }: { description: string }) {
  return (
    <View style={styles.section}>
      <Heading level={2} style={styles.sectionTitle}>
        About This Course
      </Heading>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

export function TopicList({ topics, accent }: { topics: string[]; accent: string }) {
  return (
    <View style={styles.section}>
      <Heading level={2} style={styles.sectionTitle}>
        {"What You'll Learn"}
      </Heading>
      {topics.map((topic, index) => (
        <View key={`${index}:${topic}`} style={styles.topic}>
          <View style={[styles.dot, { backgroundColor: accent }]} aria-hidden />
          <Text style={styles.topicText}>{topic}</Text>
        </View>
      ))}
    </View>
  );
}

export function WhyJoinCard() {
  return (
    <View style={styles.whyCard}>
      <Heading level={2} style={styles.whyTitle}>
        Why Join Velmora Academy?
      </Heading>
      {WHY_JOIN.map(([emoji, claim]) => (
        <View key={claim} style={styles.whyRow}>
          <Text style={styles.whyEmoji} aria-hidden>
            {emoji}
          </Text>
          <Text style={styles.whyLine}>{claim}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { height: 240, backgroundColor: colors.primary, overflow: 'hidden' },
  heroPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.dark, opacity: 0.35 },
  back: {
    position: 'absolute',
    top: spacing.lg,
    left: spacing.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: 7,
    borderRadius: 10,
    backgroundColor: `${colors.primary}8C`,
  },
  backText: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.white },
  featured: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.lg,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  featuredText: {
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.heavy,
    color: colors.accent,
    letterSpacing: 1,
  },
  facts: { flexDirection: 'row', gap: 10, marginTop: spacing.lg },
  fact: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: 6,
    borderRadius: 12,
    backgroundColor: colors.bg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  factIcon: { fontSize: glyphSize.inline },
  factValue: {
    marginTop: 6,
    fontSize: fontSize.small,
    fontWeight: fontWeight.heavy,
    color: colors.dark,
    textAlign: 'center',
  },
  factLabel: {
    marginTop: spacing.xxs,
    fontSize: fontSize.tiny,
    color: colors.text,
    textAlign: 'center',
  },
  section: { marginTop: 22 },
  sectionTitle: {
    fontSize: fontSize.lead,
    fontWeight: fontWeight.heavy,
    color: colors.dark,
    marginBottom: spacing.sm,
  },
  description: { fontSize: fontSize.button, color: colors.text, lineHeight: 23 },
  topic: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 7, marginRight: 10 },
  topicText: { flex: 1, fontSize: fontSize.button, color: colors.text, lineHeight: 22 },
  whyCard: {
    marginTop: spacing.xl,
    padding: spacing.lg,
    borderRadius: 14,
    backgroundColor: colors.primaryLight,
  },
  whyTitle: {
    fontSize: fontSize.section,
    fontWeight: fontWeight.heavy,
    color: colors.primary,
    marginBottom: 6,
  },
  whyRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  whyEmoji: { fontSize: fontSize.body, lineHeight: 20 },
  whyLine: { flex: 1, fontSize: fontSize.body, color: colors.text, lineHeight: 20 },
});
