import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { idOf, textOf } from '@/records/readers';
import { colors } from '@/config/theme';
import { shortDate } from '@/rules/dates';

import { keyOf, type HomeRecord } from './homeData';
import { NEWS_LIST_PATH } from './homePaths';
import { SectionHeading } from './SectionHeading';

export type ArticleLink = { id: string | number; title: string };

function articleDate(article: HomeRecord): string {
  const published = textOf(article.published_at);
  return shortDate(published !== '' ? published : article.created_at);
}

function NewsCard({
  article,
  onOpen,
}: {
  article: HomeRecord;
  onOpen: (link: ArticleLink) => void;
}) {
  const id = idOf(article.id);
  const title = textOf(article.title);
  const excerpt = textOf(article.excerpt).trim();
  const image = textOf(article.image_url).trim();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || 'News article'}
      disabled={id === null}
      onPress={() => {
        if (id !== null) onOpen({ id, title });
      }}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      {image !== '' ? (
        <Image
          source={{ uri: image }}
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
        <Text style={styles.date}>{articleDate(article).toUpperCase()}</Text>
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
    </Pressable>
  );
}

type Props = {
  articles: readonly HomeRecord[];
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
      {articles.map((article, index) => (
        <NewsCard key={keyOf(article, index)} article={article} onOpen={onOpen} />
      ))}
    </View>
  );
}

export const NewsPreview = memo(NewsPreviewView);

const styles = StyleSheet.create({
  section: { marginTop: 14, paddingHorizontal: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    padding: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  cardPressed: { backgroundColor: colors.bg },
  picture: { width: 88, height: 88, borderRadius: 12 },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primaryLight },
  tileIcon: { fontSize: 30 },
  text: { flex: 1, marginHorizontal: 12 },
  date: { fontSize: 11, fontWeight: '700', letterSpacing: 0.5, color: colors.primary },
  title: { marginTop: 4, fontSize: 14, fontWeight: '800', lineHeight: 19, color: colors.dark },
  excerpt: { marginTop: 4, fontSize: 12, color: colors.light },
  chevron: { fontSize: 22, color: colors.light },
});
