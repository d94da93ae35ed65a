import { memo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { settings } from '@/config/settings';
import { colors, spacing, type, fontSize, fontWeight } from '@/config/theme';

type Props = {
  greeting: string;
  date: string;
  avatar: string;
  onAvatarPress: () => void;
};

// The room the logo, the avatar and their margins take from the greeting's row.
const BESIDE_GREETING = 124;
// The greeting's longest word ("Afternoon,") needs about this much room at text scale 1.
const GREETING_WORD_ROOM = 130;

function HomeHeaderView({ greeting, date, avatar, onAvatarPress }: Props) {
  const { width, fontScale } = useWindowDimensions();
  // On a narrow page or with large text (320 px at 200 %, say) the greeting has the
  // header's whole width under the logo and the avatar, so no word is broken.
  const stacked = width - BESIDE_GREETING < GREETING_WORD_ROOM * fontScale;

  const logo = (
    <Image
      source={{ uri: settings.logoUrl }}
      style={styles.logo}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      aria-hidden
    />
  );
  const words = (
    <View style={stacked ? styles.textStacked : styles.text}>
      <Text style={styles.greeting} numberOfLines={3}>
        {greeting}
      </Text>
      <Text style={styles.date}>{date}</Text>
    </View>
  );
  const avatarButton = (
    <Button
      look="plain"
      label="Open profile"
      onPress={onAvatarPress}
      style={styles.avatar}
      hitSlop={6}
    >
      {/* A fixed round badge: its letter may grow only so far. */}
      <Text style={styles.avatarText} maxFontSizeMultiplier={1.4}>
        {avatar}
      </Text>
    </Button>
  );

  if (stacked) {
    return (
      <View style={styles.headerStacked}>
        {/* The title bar names the institute; the logo beside the greeting is decoration. */}
        <View style={styles.topRow}>
          {logo}
          {avatarButton}
        </View>
        {words}
      </View>
    );
  }
  return (
    <View style={styles.header}>
      {logo}
      {words}
      {avatarButton}
    </View>
  );
}

export const HomeHeader = memo(HomeHeaderView);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  logo: { flexShrink: 0, width: 44, height: 44, borderRadius: 10, backgroundColor: colors.card },
  headerStacked: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The greeting wraps rather than being cut; minWidth 0 lets the column shrink on the web.
  text: { flex: 1, minWidth: 0, marginHorizontal: spacing.md },
  textStacked: { marginTop: spacing.md },
  // Between words only (the web breaks a word that does not fit anywhere); a word longer
  // than the line ends in "…".
  greeting: { ...type.title, ...({ wordWrap: 'normal', wordBreak: 'normal' } as TextStyle) },
  date: { marginTop: spacing.xxs, fontSize: fontSize.small, color: colors.light },
  avatar: {
    flexShrink: 0,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  avatarText: { fontSize: fontSize.title, fontWeight: fontWeight.heavy, color: colors.white },
});
