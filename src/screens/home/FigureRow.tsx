import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Figure } from '@/config/figures';
import { colors, fontSize, fontWeight, spacing } from '@/config/theme';

type Props = { figures: readonly Figure[]; tone: 'onPrimary' | 'onCard' };

/** A row of fixed figures, each value over its label. */
export function FigureRow({ figures, tone }: Props) {
  const onPrimary = tone === 'onPrimary';
  return (
    <View style={[styles.row, onPrimary ? styles.rowOnPrimary : styles.rowOnCard]}>
      {figures.map((figure) => (
        <View key={figure.label} style={styles.figure}>
          <Text style={[styles.value, onPrimary ? styles.valueOnPrimary : styles.valueOnCard]}>
            {figure.value}
          </Text>
          <Text style={[styles.label, onPrimary ? styles.labelOnPrimary : styles.labelOnCard]}>
            {onPrimary ? figure.label.toUpperCase() : figure.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // With large text or a narrow window the figures wrap onto a second line instead of
  // squeezing their labels: each keeps at least a small column's width.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 10,
    marginTop: spacing.lg,
    paddingTop: 14,
    borderTopWidth: 1,
  },
  rowOnPrimary: { borderTopColor: colors.navy2 },
  rowOnCard: { borderTopColor: colors.border },
  figure: {
    flexGrow: 1,
    flexBasis: 64,
    minWidth: 0,
    alignItems: 'center',
    paddingHorizontal: spacing.xxs,
  },
  value: { fontSize: fontSize.title, fontWeight: fontWeight.heavy, textAlign: 'center' },
  valueOnPrimary: { color: colors.accent },
  valueOnCard: { color: colors.primary },
  label: {
    marginTop: spacing.xxs,
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.semibold,
    textAlign: 'center',
  },
  labelOnPrimary: { letterSpacing: 0.5, color: colors.lightOnDark },
  labelOnCard: { color: colors.light },
});
