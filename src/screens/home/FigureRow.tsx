import { StyleSheet, Text, View } from 'react-native';

import type { Figure } from '@/config/figures';
import { colors } from '@/config/theme';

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
          <Text style={[styles.label, onPrimary && styles.labelOnPrimary]}>
            {onPrimary ? figure.label.toUpperCase() : figure.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16, paddingTop: 14, borderTopWidth: 1 },
  rowOnPrimary: { borderTopColor: colors.navy2 },
  rowOnCard: { borderTopColor: colors.border },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: 18, fontWeight: '800' },
  valueOnPrimary: { color: colors.accent },
  valueOnCard: { color: colors.primary },
  label: { marginTop: 2, fontSize: 11, fontWeight: '600', color: colors.light },
  labelOnPrimary: { letterSpacing: 0.5 },
});
