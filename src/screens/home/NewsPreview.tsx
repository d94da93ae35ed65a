import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors, spacing, fontSize, glyphSize, fontWeight, cardLook, radius } from '@/config/theme';
import type { Identifier } from '@/api/records/objects';
import { shortDate } from '@/rules/dates';

import type { Article } from '@/api/records/article';
import { NEWS_LIST_PATH } from './homePaths';
import { SectionHeading } from './SectionHeading';

export type ArticleLink = { id: Identifier; title: string };

function NewsCard({ article, onOpen }: { article: Article; onOpen: (link: ArticleLink) => void }) {
  const { id, title, excerpt, imageUrl } = article;
  return (
    <Button
      look="plain"
      label={title || 'News article'}
      disabled={id === null}
      onPress={() => {
        if (id !== null) onOpen({ id, title });
      }}
      style={styles.card}
    >
      {imageUrl !== '' ? (
        <Image
          source={{ uri: imageUrl }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[styles.picture, styles.tile]}>
          <Text style={styles.tileIcon}>📰</Text>
        </View>
      )}
      <View style={styles.text}>
        <Text style={styles.date}>{shortDate(article.date).toUpperCase()}</Text>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {excerpt !== '' && (
          <Text style={styles.excerpt} numberOfLines={1}>
            {excerpt}
          </Text>
        )}
      </View>
      <Text style={styles.chevron}>›</Text>
    </Button>
  );
}

type Props = {
  articles: readonly Article[];
  onViewAll: () => void;
  onOpen: (link: ArticleLink) => void;
};

function NewsPreviewView({ articles, onViewAll, onOpen }: Props) {
  return (
    <View style={styles.section}>
      <SectionHeading
        title="Latest News"
        actionLabel="View all →"
        actionHref={NEWS_LIST_PATH}
        onAction={onViewAll}
      />
      {articles.map((article) => (
        <NewsCard key={article.key} article={article} onOpen={onOpen} />
      ))}
    </View>
  );
}

export const NewsPreview = memo(NewsPreviewView);

const styles = StyleSheet.create({
  section: { marginTop: 14, paddingHorizontal: spacing.lg },
  card: {
    ...cardLook,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    padding: 10,
    borderRadius: radius.xl,
  },
  picture: { width: 88, height: 88, borderRadius: 12 },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primaryLight },
  tileIcon: { fontSize: glyphSize.news },
  text: { flex: 1, marginHorizontal: spacing.md },
  date: {
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.bold,
    letterSpacing: 0.5,
    color: colors.primary,
  },
  title: {
    marginTop: spacing.xs,
    fontSize: fontSize.body,
    fontWeight: fontWeight.heavy,
    lineHeight: 19,
    color: colors.dark,
  },
  excerpt: { marginTop: spacing.xs, fontSize: fontSize.caption, color: colors.light },
  chevron: { fontSize: fontSize.headline, color: colors.light },
});
