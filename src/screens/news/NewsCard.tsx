import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, spacing, fontSize, glyphSize, fontWeight, cardLook, radius } from '@/config/theme';
import { shortDate } from '@/rules/dates';

import { ArticlePressable } from './ArticlePressable';
import type { Article } from '@/api/records/article';

type Props = {
  article: Article;
  onPress: (article: Article) => void;
};

/** A row of the news list: picture (or a tile) at the left, the text at the right. */
export function NewsCard({ article, onPress }: Props) {
  const date = shortDate(article.date);
  return (
    <ArticlePressable article={article} onPress={onPress} style={styles.card}>
      {article.imageUrl !== '' ? (
        <Image source={{ uri: article.imageUrl }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={[styles.picture, styles.tile]}>
          <Text style={styles.tileEmoji}>📰</Text>
        </View>
      )}
      <View style={styles.body}>
        {date !== '' && <Text style={styles.date}>{date}</Text>}
        {article.title !== '' && (
          <Text style={styles.title} numberOfLines={3}>
            {article.title}
          </Text>
        )}
        {article.excerpt !== '' && (
          <Text style={styles.excerpt} numberOfLines={2}>
            {article.excerpt}
          </Text>
        )}
        <Text style={styles.more}>Read more →</Text>
      </View>
    </ArticlePressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardLook,
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
  },
  picture: { width: 100, height: 100, borderRadius: 10, backgroundColor: colors.primaryLight },
  tile: { alignItems: 'center', justifyContent: 'center' },
  tileEmoji: { fontSize: glyphSize.card },
  body: { flex: 1, marginLeft: spacing.md },
  date: {
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.bold,
    color: colors.light,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  title: {
    marginTop: spacing.xs,
    fontSize: fontSize.button,
    fontWeight: fontWeight.heavy,
    color: colors.dark,
    lineHeight: 20,
  },
  excerpt: { marginTop: spacing.xs, fontSize: fontSize.small, color: colors.text, lineHeight: 18 },
  more: {
    marginTop: 6,
    fontSize: fontSize.small,
    fontWeight: fontWeight.bold,
    color: colors.primary,
  },
});
