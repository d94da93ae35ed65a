import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { Text } from '@/components/Text';
import { colors, spacing, fontSize, glyphSize, fontWeight } from '@/config/theme';

import type { Accreditation } from '@/api/records/accreditation';
import { SectionHeading } from './SectionHeading';

function AccreditationCard({ item }: { item: Accreditation }) {
  const { imageUrl, issuer, description } = item;
  return (
    <Card round="lg" style={styles.card}>
      {imageUrl !== '' ? (
        <Image
          source={{ uri: imageUrl }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[styles.picture, styles.tile]} aria-hidden>
          <Text style={styles.tileIcon}>🎖️</Text>
        </View>
      )}
      <View style={styles.text}>
        <Text style={styles.title}>{item.title}</Text>
        {issuer !== '' && <Text style={styles.issuer}>{issuer}</Text>}
        {description !== '' && (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        )}
      </View>
    </Card>
  );
}

function AccreditationsView({ items }: { items: readonly Accreditation[] }) {
  return (
    <View style={styles.section}>
      <SectionHeading title="🎖  Our Accreditations" />
      {items.map((item) => (
        <AccreditationCard key={item.key} item={item} />
      ))}
    </View>
  );
}

export const Accreditations = memo(AccreditationsView);

const styles = StyleSheet.create({
  section: { marginTop: spacing.xl, paddingHorizontal: spacing.lg },
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, padding: spacing.md },
  picture: { width: 80, height: 80, borderRadius: 10 },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentLight },
  tileIcon: { fontSize: glyphSize.badge },
  text: { flex: 1, marginLeft: spacing.md },
  title: { fontSize: fontSize.button, fontWeight: fontWeight.heavy, color: colors.dark },
  issuer: {
    marginTop: spacing.xxs,
    fontSize: fontSize.caption,
    fontWeight: fontWeight.semibold,
    color: colors.primary,
  },
  description: {
    marginTop: spacing.xs,
    fontSize: fontSize.caption,
    lineHeight: 17,
    color: colors.text,
  },
});
