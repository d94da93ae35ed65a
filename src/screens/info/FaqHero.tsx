import { StyleSheet, Text, View } from 'react-native';

import { WHY_US_FIGURES } from '@/config/figures';
import { colors } from '@/config/theme';

/** The dark band: the title, its line and the strip of four fixed figures. */
export function FaqHero() {
  return (
    <View style={styles.band}>
      <Text style={styles.glyph} aria-hidden>
        🌟
      </Text>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        Why Us?
      </Text>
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
    paddingTop: 24,
    paddingBottom: 20,
    paddingHorizontal: 16,
    backgroundColor: colors.primary,
  },
  glyph: { fontSize: 40 },
  title: { marginTop: 8, fontSize: 26, fontWeight: '800', color: colors.white },
  line: { marginTop: 6, fontSize: 14, color: colors.lightOnDark, textAlign: 'center' },
  figures: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 20,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: colors.navy2,
  },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  value: { fontSize: 17, fontWeight: '800', color: colors.gold },
  label: {
    marginTop: 2,
    fontSize: 11,
    fontWeight: '600',
    color: colors.white,
    textAlign: 'center',
  },
});
