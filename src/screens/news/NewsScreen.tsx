import { StyleSheet, type ListRenderItem } from 'react-native';

import { newsAPI } from '@/api';
import { Screen } from '@/components/Screen';
import { useAnnouncement } from '@/components/useAnnouncement';
import { spacing } from '@/config/theme';
import { useLoad } from '@/hooks/useLoad';
import type { NewsStackProps } from '@/navigation/routes';

import { FeaturedNewsCard } from './FeaturedNewsCard';
import { NewsCard } from './NewsCard';
import { readNewsList, type Article } from '@/api/records/article';

/** One batch, no paging. */
export const NEWS_LIMIT = 50;

type Props = NewsStackProps<'NewsList'>;

const NO_ARTICLES: Article[] = [];

const keyOf = (article: Article) => article.key;

export function NewsScreen({ navigation }: Props) {
  // A failed load shows no message: the list keeps what it held.
  const {
    data: articles,
    loading,
    refreshing,
    refresh,
  } = useLoad<Article[], unknown>(() => newsAPI.getNews(NEWS_LIMIT, 0), {
    initial: NO_ARTICLES,
    read: (body) => readNewsList(body),
    logPrefix: 'NewsScreen error:',
  });

  useAnnouncement(loading ? 'Loading news…' : null);

  function handleOpenArticle(article: Article) {
    if (article.id === null) return;
    navigation.navigate('NewsDetail', { id: article.id, title: article.title });
  }

  const renderItem: ListRenderItem<Article> = ({ item, index }) =>
    index === 0 && item.imageUrl !== '' ? (
      <FeaturedNewsCard article={item} onPress={handleOpenArticle} />
    ) : (
      <NewsCard article={item} onPress={handleOpenArticle} />
    );

  return (
    <Screen
      preset="list"
      loading={loading}
      loadingText="Loading news…"
      refresh={refresh}
      refreshing={refreshing}
      header={{ title: 'News & Updates', count: `${articles.length} articles` }}
      data={articles}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.listContent}
      empty={{ emoji: '📰', text: 'No news yet' }}
    />
  );
}

const styles = StyleSheet.create({
  listContent: { paddingTop: spacing.lg, paddingBottom: spacing.xl, flexGrow: 1 },
});
