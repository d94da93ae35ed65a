import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors, spacing, fontSize, glyphSize, fontWeight, cardLook, radius } from '@/config/theme';

type LinkProps = {
  icon: string;
  /** The tile's colour, a style made once. */
  tile: StyleProp<ViewStyle>;
  title: string;
  subtitle: string;
  onPress: () => void;
};

function QuickLink({ icon, tile, title, subtitle, onPress }: LinkProps) {
  return (
    <Button look="plain" label={`${title}, ${subtitle}`} onPress={onPress} style={styles.card}>
      <View style={[styles.tile, tile]}>
        <Text style={styles.icon}>{icon}</Text>
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </Button>
  );
}

type Props = { onAcademy: () => void; onCertificates: () => void };

function QuickLinksView({ onAcademy, onCertificates }: Props) {
  return (
    <View style={styles.section}>
      <QuickLink
        icon="🏛"
        tile={styles.academyTile}
        title="Academy Details"
        subtitle="Info & Contact"
        onPress={onAcademy}
      />
      <QuickLink
        icon="🏆"
        tile={styles.certificatesTile}
        title="My Certificates"
        subtitle="View & Verify"
        onPress={onCertificates}
      />
    </View>
  );
}

export const QuickLinks = memo(QuickLinksView);

const styles = StyleSheet.create({
  section: { marginTop: 20, paddingHorizontal: spacing.lg },
  card: {
    ...cardLook,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    padding: 14,
    borderRadius: radius.xl,
  },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  academyTile: { backgroundColor: colors.infoBg },
  certificatesTile: { backgroundColor: colors.primaryLight },
  icon: { fontSize: glyphSize.tile },
  text: { flex: 1, marginLeft: spacing.md },
  title: { fontSize: fontSize.button, fontWeight: fontWeight.heavy, color: colors.dark },
  subtitle: { marginTop: spacing.xxs, fontSize: fontSize.caption, color: colors.light },
  chevron: { fontSize: fontSize.headline, color: colors.light },
});
