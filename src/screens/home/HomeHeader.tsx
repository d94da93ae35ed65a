import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { colors, spacing, type } from '@/config/theme';

type Props = {
  greeting: string;
  date: string;
  avatar: string;
  onAvatarPress: () => void;
};

function HomeHeaderView({ greeting, date, avatar, onAvatarPress }: Props) {
  return (
    <View style={styles.header}>
      {/* The title bar names the institute; the logo beside the greeting is decoration. */}
      <Image
        source={{ uri: settings.logoUrl }}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <View style={styles.text}>
        <Text style={styles.greeting}>{greeting}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open profile"
        onPress={onAvatarPress}
        style={styles.avatar}
        hitSlop={6}
      >
        {/* A fixed round badge: its letter may grow only so far. */}
        <Text style={styles.avatarText} maxFontSizeMultiplier={1.4}>
          {avatar}
        </Text>
      </Pressable>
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
  // The greeting wraps rather than being cut; minWidth 0 lets the column shrink on the web.
  text: { flex: 1, minWidth: 0, marginHorizontal: spacing.md },
  greeting: { ...type.title },
  date: { marginTop: 2, fontSize: 13, color: colors.light },
  avatar: {
    flexShrink: 0,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  avatarText: { fontSize: 18, fontWeight: '800', color: colors.white },
});
