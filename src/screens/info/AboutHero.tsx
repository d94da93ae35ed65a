import { StyleSheet, View } from 'react-native';

import { Heading } from '@/components/Heading';
import { Text } from '@/components/Text';
import { colors, spacing, fontSize, glyphSize, fontWeight } from '@/config/theme';

type Props = { name: string; tagline: string; established: string };

/** The dark band at the top: founding year, the book glyph, the name, and two fixed badges. */
export function AboutHero({ name, tagline, established }: Props) {
  return (
    <View style={styles.band}>
      <View style={styles.established}>
        <Text
          style={styles.establishedText}
          maxFontSizeMultiplier={1.6}
        >{`Est. ${established}`}</Text>
      </View>
      <View style={styles.glyphCircle} aria-hidden>
        <Text style={styles.glyph} maxFontSizeMultiplier={1}>
          📚
        </Text>
      </View>
      <Heading level={2} style={styles.name}>
        {name}
      </Heading>
      <Text style={styles.tagline}>{tagline}</Text>
      <View style={styles.badges}>
        <View style={[styles.badge, styles.badgeIso]}>
          <Text style={[styles.badgeText, styles.badgeIsoText]}>✓ ISO 9001:2015</Text>
        </View>
        <View style={[styles.badge, styles.badgeMsme]}>
          <Text style={[styles.badgeText, styles.badgeMsmeText]}>✓ MSME Registered</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 28,
    paddingHorizontal: 20,
    backgroundColor: colors.primary,
  },
  established: {
    alignSelf: 'flex-end',
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
    borderRadius: 12,
    backgroundColor: colors.navy2,
  },
  establishedText: { fontSize: fontSize.caption, fontWeight: fontWeight.bold, color: colors.gold },
  glyphCircle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gold,
  },
  glyph: { fontSize: glyphSize.card },
  name: {
    marginTop: 14,
    fontSize: fontSize.display,
    fontWeight: fontWeight.heavy,
    color: colors.white,
    textAlign: 'center',
  },
  tagline: {
    marginTop: spacing.xs,
    fontSize: fontSize.body,
    color: colors.lightOnDark,
    textAlign: 'center',
  },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.lg,
  },
  badge: { paddingHorizontal: spacing.md, paddingVertical: 5, borderRadius: 14 },
  badgeText: { fontSize: fontSize.caption, fontWeight: fontWeight.bold },
  badgeIso: { backgroundColor: colors.successBg },
  badgeIsoText: { color: colors.success },
  badgeMsme: { backgroundColor: colors.amberBg },
  badgeMsmeText: { color: colors.amber },
});
