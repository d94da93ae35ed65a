import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { FOUNDER_FIGURES } from '@/config/figures';
import { FOUNDING_LINE } from '@/config/homeContent';
import { settings } from '@/config/settings';
import { colors, spacing, fontSize, glyphSize, fontWeight } from '@/config/theme';

import { FigureRow } from './FigureRow';

type Props = {
  /** The institute's name, the server's or the default. */
  name: string;
  /** `hero_subtitle`, else `welcome_text`, else the built-in mission statement. */
  mission: string;
};

function FounderCardView({ name, mission }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.logoBox}>
          <Image
            source={{ uri: settings.logoUrl }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.topText}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.founded}>{FOUNDING_LINE}</Text>
        </View>
      </View>
      <Text style={styles.quoteMark}>&quot;</Text>
      <Text style={styles.mission} numberOfLines={4}>
        {mission}
      </Text>
      <FigureRow figures={FOUNDER_FIGURES} tone="onPrimary" />
    </View>
  );
}

export const FounderCard = memo(FounderCardView);

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.xl,
    marginHorizontal: spacing.lg,
    padding: 18,
    borderRadius: 18,
    backgroundColor: colors.primary,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  logoBox: {
    width: 52,
    height: 52,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  logo: { width: 52, height: 52 },
  topText: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSize.lead, fontWeight: fontWeight.heavy, color: colors.white },
  founded: { marginTop: spacing.xxs, fontSize: fontSize.caption, color: colors.lightOnDark },
  quoteMark: {
    marginTop: spacing.md,
    fontSize: glyphSize.mark,
    lineHeight: 44,
    fontWeight: fontWeight.heavy,
    color: colors.accent,
  },
  mission: { fontSize: fontSize.body, lineHeight: 21, fontStyle: 'italic', color: colors.white },
});
