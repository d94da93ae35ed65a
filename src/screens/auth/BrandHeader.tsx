import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/config/theme';

/** The upper part of every sign-in card: badge, name and tagline on the navy ground. */
export function BrandHeader() {
  return (
    <View style={styles.header}>
      <View style={styles.badge}>
        <Text style={styles.badgeEmoji} accessibilityLabel="Velmora Academy logo">
          📚
        </Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Velmora Academy
      </Text>
      <Text style={styles.tagline}>Learning Excellence</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: 180,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 48,
    paddingBottom: 28,
    paddingHorizontal: 24,
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  badgeEmoji: { fontSize: 34 },
  title: { fontSize: 26, fontWeight: '800', color: colors.white, textAlign: 'center' },
  tagline: {
    marginTop: 4,
    fontSize: 15,
    fontStyle: 'italic',
    color: colors.gold,
    textAlign: 'center',
  },
});
