import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { newsAPI } from '@/api';
import { Heading } from '@/components/Heading';
import { useAnnouncement } from '@/components/useAnnouncement';
import { useWebRefresh } from '@/components/useWebRefresh';
import type { NewsStackProps } from '@/navigation/routes';
import { colors } from '@/config/theme';
import { useLoad } from '@/hooks/useLoad';

import { FeaturedNewsCard } from './FeaturedNewsCard';
import { NewsCard } from './NewsCard';
import { readNewsList, type NewsItem } from './articleRecords';

/** One batch, no paging. */
export const NEWS_LIMIT = 50;

type Props = NewsStackProps<'NewsList'>;

const NO_ARTICLES: NewsItem[] = [];

export function NewsScreen({ navigation }: Props) {
  // A failed load shows no message: the list keeps what it held.
  const {
    data: articles,
    loading,
    refreshing,
    refresh,
  } = useLoad<NewsItem[], unknown>(() => newsAPI.getNews(NEWS_LIMIT, 0), {
    initial: NO_ARTICLES,
    read: readNewsList,
    logPrefix: 'NewsScreen error:',
  });
  useWebRefresh(refresh, refreshing);

  useAnnouncement(loading ? 'Loading news…' : null);

  function handleOpenArticle(article: NewsItem) {
    if (article.id === null) return;
    navigation.navigate('NewsDetail', { id: article.id, title: article.title });
  }

  const renderItem: ListRenderItem<NewsItem> = ({ item, index }) =>
    index === 0 && item.imageUrl !== '' ? (
      <FeaturedNewsCard article={item} onPress={handleOpenArticle} />
    ) : (
      <NewsCard article={item} onPress={handleOpenArticle} />
    );

  if (loading) {
    return <LoadingView text="Loading news…" />;
  }

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        {/* The title bar holds the screen's first-level heading; this one heads the list. */}
        <Heading level={2} style={styles.headerTitle}>
          News & Updates
        </Heading>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`${articles.length} articles`}</Text>
        </View>
      </View>
      <FlatList
        data={articles}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyEmoji} aria-hidden>
              📰
            </Text>
            <Text style={styles.emptyText}>No news yet</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.card,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerTitle: { flexShrink: 1, fontSize: 18, fontWeight: '800', color: colors.dark },
  badge: {
    marginLeft: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.primaryLight,
  },
  badgeText: { fontSize: 12, fontWeight: '700', color: colors.primary },
  listContent: { paddingTop: 16, paddingBottom: 24, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  emptyEmoji: { fontSize: 48 },
  emptyText: { marginTop: 10, fontSize: 15, fontWeight: '600', color: colors.light },
});
