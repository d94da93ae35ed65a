import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors, spacing, fontSize, glyphSize, fontWeight } from '@/config/theme';

type Props = {
  imageUrl: string;
  onBack: () => void;
};

/** The top of an article: its picture, or a plain band with "📰", and a way back. */
export function ArticleBand({ imageUrl, onBack }: Props) {
  const hasPicture = imageUrl !== '';
  return (
    <View style={hasPicture ? styles.pictureBand : styles.plainBand}>
      {hasPicture ? (
        <>
          <Image source={{ uri: imageUrl }} style={styles.picture} resizeMode="cover" />
          <View style={styles.shade} />
        </>
      ) : (
        <Text style={styles.emoji} aria-hidden>
          📰
        </Text>
      )}
      <Button
        look="plain"
        label="Back"
        style={[styles.back, hasPicture ? styles.backOnPicture : styles.backOnPlain]}
        onPress={onBack}
        hitSlop={8}
      >
        <Text style={[styles.backText, hasPicture && styles.backTextOnPicture]}>← Back</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  pictureBand: { height: 260, backgroundColor: colors.primary, overflow: 'hidden' },
  plainBand: {
    height: 180,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.dark, opacity: 0.25 },
  emoji: { fontSize: glyphSize.band },
  back: {
    position: 'absolute',
    top: 48,
    left: spacing.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: 7,
    borderRadius: 10,
  },
  // The navy at about half strength, so the picture shows through.
  backOnPicture: { backgroundColor: `${colors.primary}8C` },
  backOnPlain: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
  backText: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.primary },
  backTextOnPicture: { color: colors.white },
});
