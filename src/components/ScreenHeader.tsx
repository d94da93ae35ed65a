import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, type, fontSize, fontWeight } from '@/config/theme';

import { Heading } from './Heading';
import { Text } from './Text';

export type CountTone = 'info' | 'success';

export type ScreenHeaderProps = {
  /** A level-2 heading: the title bar above holds the screen's level-1 title. */
  title: string;
  /** The pill at the right, worded by the screen ("12 articles", "2 issued"); none when absent or ''. */
  count?: string | null;
  /** 'info' (the default): navy on pale blue; 'success': green on pale green ("2 issued"). */
  countTone?: CountTone;
  /** Read out when the count changes: the courses' count follows every keystroke. */
  countLive?: boolean;
  /** A control at the right in place of the pill (the profile's Edit, 44 points high). */
  action?: ReactNode;
  /** 'large' draws the title at 20 points (the course catalogue's band); 18 otherwise. */
  titleSize?: 'standard' | 'large';
};

/** The white band under the title bar: a title at the left, a count pill or a control at the right. */
export function ScreenHeader({
  title,
  count,
  countTone = 'info',
  countLive = false,
  action,
  titleSize = 'standard',
}: ScreenHeaderProps) {
  const tone = countTone === 'success' ? styles.pillSuccess : styles.pillInfo;
  const toneText = countTone === 'success' ? styles.pillTextSuccess : styles.pillTextInfo;
  return (
    // A control is taller than the pill: the band pads less, so it grows only by the difference.
    <View style={[styles.band, action !== undefined && styles.bandWithAction]}>
      <Heading level={2} style={[styles.title, titleSize === 'large' && styles.titleLarge]}>
        {title}
      </Heading>
      {action}
      {action === undefined && count ? (
        <View style={[styles.pill, tone]} aria-live={countLive ? 'polite' : undefined}>
          <Text style={[styles.pillText, toneText]} maxFontSizeMultiplier={1.6}>
            {count}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    backgroundColor: colors.card,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  bandWithAction: { paddingVertical: 10 },
  title: { ...type.title, flexShrink: 1 },
  titleLarge: { fontSize: fontSize.heading },
  pill: {
    marginLeft: spacing.md,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
    borderRadius: 12,
  },
  pillInfo: { backgroundColor: colors.primaryLight },
  pillSuccess: { backgroundColor: colors.successBg },
  pillText: { fontSize: fontSize.caption, fontWeight: fontWeight.bold },
  pillTextInfo: { color: colors.primary },
  pillTextSuccess: { color: colors.success },
});
