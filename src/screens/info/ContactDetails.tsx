import { StyleSheet, View } from 'react-native';

import type { AboutContent } from '@/api/records/about';
import { Card } from '@/components/Card';
import { Text } from '@/components/Text';
import { colors, spacing, type, fontSize, fontWeight } from '@/config/theme';

import { phoneLine } from '@/api/records/about';

type Props = { about: AboutContent };

/** Four rows to read, not to press: the buttons above are the way to call or write. */
export function ContactDetails({ about }: Props) {
  const rows = [
    { icon: '📍', label: 'Address', value: about.address },
    { icon: '📞', label: 'Phone', value: phoneLine(about) },
    { icon: '✉️', label: 'Email', value: about.email },
    { icon: '🌐', label: 'Website', value: about.website },
  ];
  return (
    <Card round="xl" style={styles.card}>
      {rows.map((row, index) => (
        <View key={row.label} style={[styles.row, index > 0 && styles.rowRule]}>
          <Text style={styles.icon} aria-hidden>
            {row.icon}
          </Text>
          <View style={styles.text}>
            <Text style={styles.label}>{row.label.toUpperCase()}</Text>
            <Text style={styles.value} selectable>
              {row.value}
            </Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.md },
  rowRule: { borderTopWidth: 1, borderTopColor: colors.border },
  icon: { width: 28, fontSize: fontSize.title },
  text: { flex: 1, marginLeft: spacing.sm },
  label: {
    fontSize: fontSize.micro,
    fontWeight: fontWeight.bold,
    letterSpacing: 0.5,
    color: colors.light,
  },
  value: { ...type.body, marginTop: spacing.xxs, lineHeight: 20 },
});
