import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { colors } from '@/config/theme';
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
      <Pressable
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
      >
        <Text style={styles.backText}>← Back</Text>
      </Pressable>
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

export function TopicList({ topics, accent }: { topics: string[]; accent: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
        {"What You'll Learn"}
      </Text>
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
      <Text style={styles.whyTitle} accessibilityRole="header" aria-level={2}>
        Why Join Velmora Academy?
      </Text>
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
    top: 16,
    left: 16,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 10,
    backgroundColor: `${colors.primary}8C`,
  },
  pressed: { opacity: 0.8 },
  backText: { fontSize: 14, fontWeight: '700', color: colors.white },
  featured: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  featuredText: { fontSize: 11, fontWeight: '800', color: colors.accent, letterSpacing: 1 },
  facts: { flexDirection: 'row', gap: 10, marginTop: 16 },
  fact: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: 12,
    backgroundColor: colors.bg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  factIcon: { fontSize: 20 },
  factValue: {
    marginTop: 6,
    fontSize: 13,
    fontWeight: '800',
    color: colors.dark,
    textAlign: 'center',
  },
  factLabel: { marginTop: 2, fontSize: 11, color: colors.text, textAlign: 'center' },
  section: { marginTop: 22 },
  sectionTitle: { fontSize: 17, fontWeight: '800', color: colors.dark, marginBottom: 8 },
  topic: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 7, marginRight: 10 },
  topicText: { flex: 1, fontSize: 15, color: colors.text, lineHeight: 22 },
  whyCard: {
    marginTop: 24,
    padding: 16,
    borderRadius: 14,
    backgroundColor: colors.primaryLight,
  },
  whyTitle: { fontSize: 16, fontWeight: '800', color: colors.primary, marginBottom: 6 },
  whyRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 8 },
  whyEmoji: { fontSize: 14, lineHeight: 20 },
  whyLine: { flex: 1, fontSize: 14, color: colors.text, lineHeight: 20 },
});
