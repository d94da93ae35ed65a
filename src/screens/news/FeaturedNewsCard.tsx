import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, spacing, fontSize, fontWeight } from '@/config/theme';
import { shortDate } from '@/rules/dates';

import { ArticlePressable } from './ArticlePressable';
import type { Article } from '@/api/records/article';

type Props = {
  article: Article;
  onPress: (article: Article) => void;
};

/** The first article, drawn large over its own picture. */
export function FeaturedNewsCard({ article, onPress }: Props) {
  const date = shortDate(article.date);
  return (
    <ArticlePressable
      article={article}
      onPress={onPress}
      labelPrefix="Latest: "
      style={styles.card}
    >
      <Image source={{ uri: article.imageUrl }} style={styles.picture} resizeMode="cover" />
      <View style={styles.overlay} />
      <View style={styles.caption}>
        <View style={styles.tag}>
          <Text style={styles.tagText}>LATEST</Text>
        </View>
        {article.title !== '' && (
          <Text style={styles.title} numberOfLines={2}>
            {article.title}
          </Text>
        )}
        {date !== '' && <Text style={styles.date}>{date}</Text>}
      </View>
    </ArticlePressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 220,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.primary,
  },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.dark, opacity: 0.55 },
  caption: { position: 'absolute', left: spacing.lg, right: spacing.lg, bottom: spacing.lg },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: colors.accent,
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    marginBottom: spacing.sm,
  },
  tagText: {
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.heavy,
    color: colors.primary,
    letterSpacing: 1,
  },
  title: {
    fontSize: fontSize.featured,
    fontWeight: fontWeight.heavy,
    color: colors.white,
    lineHeight: 25,
  },
  date: { marginTop: 6, fontSize: fontSize.caption, color: colors.border },
});
