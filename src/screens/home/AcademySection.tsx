import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Card } from '@/components/Card';
import { LinkPressable } from '@/components/LinkPressable';
import { openLink } from '@/components/openLink';
import { Text } from '@/components/Text';
import { SUMMARY_FIGURES } from '@/config/figures';
import { colors, pressedLook, spacing, fontSize, fontWeight } from '@/config/theme';

import { FigureRow } from './FigureRow';
import type { ContactRow } from './homeData';
import { SectionHeading } from './SectionHeading';

function RowBody({ row, pressable }: { row: ContactRow; pressable: boolean }) {
  return (
    <>
      {/* The label beside it says what the icon shows. */}
      <View style={styles.iconTile} aria-hidden>
        <Text style={styles.icon}>{row.icon}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{row.label.toUpperCase()}</Text>
        <Text style={[styles.rowValue, pressable && styles.rowValueLink]}>{row.value}</Text>
      </View>
      {pressable && (
        <Text style={styles.chevron} aria-hidden>
          ›
        </Text>
      )}
    </>
  );
}

function ContactRowView({ row }: { row: ContactRow }) {
  const link = row.link;
  if (!link) {
    return (
      <View style={styles.row}>
        <RowBody row={row} pressable={false} />
      </View>
    );
  }
  // The address is the checked link itself, so the web build draws a real link that a
  // keyboard can follow; the press still opens it through the one checked opener.
  return (
    <LinkPressable
      accessibilityLabel={`${row.label}: ${row.value}`}
      href={link}
      onPress={() => void openLink(link)}
      style={({ pressed }) => [styles.row, pressed && pressedLook]}
    >
      <RowBody row={row} pressable />
    </LinkPressable>
  );
}

type Props = {
  name: string;
  tagline: string;
  rows: readonly ContactRow[];
  onLayout: (event: LayoutChangeEvent) => void;
};

/** "🏛  About the Academy": the quick link "Academy Details" scrolls here. */
function AcademySectionView({ name, tagline, rows, onLayout }: Props) {
  return (
    <View style={styles.section} onLayout={onLayout} testID="academy-section">
      <SectionHeading title="🏛  About the Academy" />
      <Card round="xxl" style={styles.card}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.tagline}>{tagline}</Text>
        <View style={styles.divider} />
        {rows.map((row) => (
          <ContactRowView key={row.label} row={row} />
        ))}
        <FigureRow figures={SUMMARY_FIGURES} tone="onCard" />
      </Card>
    </View>
  );
}

export const AcademySection = memo(AcademySectionView);

const styles = StyleSheet.create({
  section: { marginTop: spacing.xl, paddingHorizontal: spacing.lg },
  card: { padding: 18 },
  name: { fontSize: fontSize.lead, fontWeight: fontWeight.heavy, color: colors.dark },
  tagline: { marginTop: spacing.xxs, fontSize: fontSize.small, color: colors.light },
  divider: { height: 1, marginVertical: 14, backgroundColor: colors.border },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: 10,
  },
  iconTile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  icon: { fontSize: fontSize.section },
  rowText: { flex: 1, marginLeft: spacing.md },
  rowLabel: {
    fontSize: fontSize.micro,
    fontWeight: fontWeight.bold,
    letterSpacing: 0.5,
    color: colors.light,
  },
  rowValue: { marginTop: spacing.xxs, fontSize: fontSize.body, color: colors.text },
  rowValueLink: { color: colors.primary, fontWeight: fontWeight.semibold },
  chevron: { marginLeft: spacing.sm, fontSize: fontSize.heading, color: colors.light },
});
