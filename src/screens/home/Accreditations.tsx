import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/records/readers';
import { colors } from '@/config/theme';

import { keyOf, type HomeRecord } from './homeData';
import { SectionHeading } from './SectionHeading';

function AccreditationCard({ item }: { item: HomeRecord }) {
  const image = textOf(item.image_url).trim();
  const issuer = textOf(item.issuer).trim();
  const description = textOf(item.description).trim();
  return (
    <View style={styles.card}>
      {image !== '' ? (
        <Image
          source={{ uri: image }}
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
        <Text style={styles.title}>{textOf(item.title)}</Text>
        {issuer !== '' && <Text style={styles.issuer}>{issuer}</Text>}
        {description !== '' && (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        )}
      </View>
    </View>
  );
}

function AccreditationsView({ items }: { items: readonly HomeRecord[] }) {
  return (
    <View style={styles.section}>
      <SectionHeading title="🎖  Our Accreditations" />
      {items.map((item, index) => (
        <AccreditationCard key={keyOf(item, index)} item={item} />
      ))}
    </View>
  );
}

export const Accreditations = memo(AccreditationsView);

const styles = StyleSheet.create({
  section: { marginTop: 24, paddingHorizontal: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  picture: { width: 80, height: 80, borderRadius: 10 },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentLight },
  tileIcon: { fontSize: 34 },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, fontWeight: '800', color: colors.dark },
  issuer: { marginTop: 2, fontSize: 12, fontWeight: '600', color: colors.primary },
  description: { marginTop: 4, fontSize: 12, lineHeight: 17, color: colors.text },
});
