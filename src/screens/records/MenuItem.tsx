import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, spacing, fontSize, fontWeight } from '@/config/theme';

type Props = { emoji: string; label: string; onPress: () => void; danger?: boolean };

/**
 * A profile menu row: the whole row is one touch target. The one touchable outside
 * `Button`: a held row is highlighted (a grey ground) rather than faded, as menus are.
 */
export function MenuItem({ emoji, label, onPress, danger = false }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.tile, danger && styles.tileDanger]} aria-hidden>
        <Text style={styles.emoji} maxFontSizeMultiplier={1.2}>
          {emoji}
        </Text>
      </View>
      <Text style={[styles.label, danger && styles.labelDanger]}>{label}</Text>
      <Text style={styles.chevron} aria-hidden>
        ›
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: spacing.md,
    backgroundColor: colors.card,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  // A row of a list shows it is held by its ground, as list rows do, not by fading.
  pressed: { backgroundColor: colors.bg },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  // Meaning-bearing: the danger style of the sign-out row.
  tileDanger: { backgroundColor: colors.dangerBg },
  emoji: { fontSize: fontSize.lead },
  label: {
    flex: 1,
    fontSize: fontSize.button,
    fontWeight: fontWeight.semibold,
    color: colors.dark,
  },
  labelDanger: { color: colors.error },
  chevron: { fontSize: fontSize.headline, color: colors.light },
});
