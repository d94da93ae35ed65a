import { StyleSheet, View } from 'react-native';

import { Heading } from '@/components/Heading';
import { Text } from '@/components/Text';
import { colors, spacing, fontSize, glyphSize, fontWeight } from '@/config/theme';

/**
 * The upper part of every sign-in card: badge, name and tagline on the navy ground. The
 * screen's frame keeps it below the notch, so its padding is the design's own.
 */
export function BrandHeader() {
  return (
    <View style={styles.header}>
      <View style={styles.badge}>
        {/* The name beside it says what the badge shows. */}
        <Text style={styles.badgeEmoji} aria-hidden>
          📚
        </Text>
      </View>
      <Heading level={1} style={styles.title}>
        Velmora Academy
      </Heading>
      <Text style={styles.tagline}>Learning Excellence</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: 180,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 28,
    paddingBottom: 28,
    paddingHorizontal: spacing.xl,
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
  badgeEmoji: { fontSize: glyphSize.badge },
  title: {
    fontSize: fontSize.hero,
    fontWeight: fontWeight.heavy,
    color: colors.white,
    textAlign: 'center',
  },
  tagline: {
    marginTop: spacing.xs,
    fontSize: fontSize.button,
    fontStyle: 'italic',
    color: colors.gold,
    textAlign: 'center',
  },
});
