import { StyleSheet, View } from 'react-native';

import { Heading } from '@/components/Heading';
import { Text } from '@/components/Text';
import { WHY_US_FIGURES } from '@/config/figures';
import { colors, spacing, fontSize, glyphSize, fontWeight } from '@/config/theme';

/** The dark band: the title, its line and the strip of four fixed figures. */
export function FaqHero() {
  return (
    <View style={styles.band}>
      <Text style={styles.glyph} aria-hidden>
        🌟
      </Text>
      <Heading level={2} style={styles.title}>
        Why Us?
      </Heading>
      <Text style={styles.line}>Everything you need to know about Velmora Academy</Text>
      <View style={styles.figures}>
        {WHY_US_FIGURES.map((figure) => (
          <View key={`${figure.value} ${figure.label}`} style={styles.figure}>
            <Text style={styles.value}>{figure.value}</Text>
            <Text style={styles.label}>{figure.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    paddingTop: spacing.xl,
    paddingBottom: 20,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.primary,
  },
  glyph: { fontSize: glyphSize.hero },
  title: {
    marginTop: spacing.sm,
    fontSize: fontSize.hero,
    fontWeight: fontWeight.heavy,
    color: colors.white,
  },
  line: { marginTop: 6, fontSize: fontSize.body, color: colors.lightOnDark, textAlign: 'center' },
  figures: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 20,
    paddingVertical: spacing.md,
    borderRadius: 14,
    backgroundColor: colors.navy2,
  },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xxs },
  value: { fontSize: fontSize.lead, fontWeight: fontWeight.heavy, color: colors.gold },
  label: {
    marginTop: spacing.xxs,
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.semibold,
    color: colors.white,
    textAlign: 'center',
  },
});
