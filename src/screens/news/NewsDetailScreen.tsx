import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { newsAPI } from '@/api';
import { Heading } from '@/components/Heading';
import { NoticeView } from '@/components/NoticeView';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useAnnouncement } from '@/components/useAnnouncement';
import { idOf } from '@/api/records/objects';
import { errorMessage, httpMessage } from '@/api/failures';
import type { NewsDetailProps } from '@/navigation/routes';
import { colors, spacing, fontSize, fontWeight } from '@/config/theme';
import { useLoad } from '@/hooks/useLoad';
import { fullDate } from '@/rules/dates';

import { ArticleBand } from './ArticleBand';
import { readNewsDetail, type Article } from '@/api/records/article';

/** Shown when a failure carries no message of its own. */
export const ARTICLE_LOAD_FAILED = 'Could not load the article.';

type Props = NewsDetailProps;

export function NewsDetailScreen({ navigation, route }: Props) {
  const id = idOf(route.params?.id);
  // Only the answer for the id now shown may land; one for an earlier id is dropped.
  const {
    data: article,
    loading,
    error,
  } = useLoad<Article | null, unknown>(() => newsAPI.getArticle(id ?? ''), {
    initial: null,
    subject: id,
    enabled: id !== null,
    read: readNewsDetail,
  });
  const givenTitle = route.params?.title;
  const loadedTitle = article?.title ?? '';
  // Opened from an address, the article came without a title: the bar takes the loaded one.
  useEffect(() => {
    const given = typeof givenTitle === 'string' && givenTitle.trim() !== '';
    if (!given && loadedTitle.trim() !== '') navigation.setOptions({ title: loadedTitle });
  }, [givenTitle, loadedTitle, navigation]);
  // The server's own `error` first, then the client's message (a time-out, no network).
  const errorText =
    error === null ? null : errorMessage(error, httpMessage(error) || ARTICLE_LOAD_FAILED);

  const showsError =
    !(loading && id !== null) && (errorText !== null || article === null || id === null);
  useAnnouncement(
    loading && id !== null
      ? 'Loading article…'
      : showsError
        ? (errorText ?? 'Article not found')
        : null,
  );

  function handleGoBack() {
    navigation.goBack();
  }

  if (loading && id !== null) {
    return <Screen loading loadingText="Loading article…" />;
  }

  // Without an id there is nothing to ask the server for.
  if (errorText !== null || article === null || id === null) {
    return (
      <Screen preset="fixed">
        <NoticeView
          icon="⚠️"
          message={errorText ?? 'Article not found'}
          action="Go Back"
          onAction={handleGoBack}
          alert
        />
      </Screen>
    );
  }

  const date = fullDate(article.date);

  return (
    <Screen background={colors.card} contentContainerStyle={styles.scrollContent}>
      <ArticleBand imageUrl={article.imageUrl} onBack={handleGoBack} />
      <View style={styles.content}>
        <View style={styles.metaRow}>
          <View style={styles.tag}>
            <Text style={styles.tagText}>NEWS & UPDATES</Text>
          </View>
          {date !== '' && <Text style={styles.date}>{date}</Text>}
        </View>
        {article.title !== '' && (
          // The title bar holds the screen's first-level heading.
          <Heading level={2} style={styles.title}>
            {article.title}
          </Heading>
        )}
        {article.excerpt !== '' && <Text style={styles.excerpt}>{article.excerpt}</Text>}
        <View style={styles.divider} />
        {article.text !== '' ? (
          // Plain text as received: any markup in it is shown as typed.
          <Text style={styles.text} selectable>
            {article.text}
          </Text>
        ) : (
          <Text style={styles.noText}>Full article content is not available yet.</Text>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scrollContent: { paddingBottom: 40 },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  metaRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  tag: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: colors.accentLight,
  },
  tagText: {
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.heavy,
    color: colors.primary,
    letterSpacing: 1,
  },
  date: { fontSize: fontSize.small, color: colors.light },
  title: {
    marginTop: 14,
    fontSize: fontSize.display,
    fontWeight: fontWeight.heavy,
    color: colors.dark,
    lineHeight: 31,
  },
  excerpt: {
    marginTop: spacing.md,
    fontSize: fontSize.section,
    fontStyle: 'italic',
    color: colors.text,
    lineHeight: 24,
  },
  divider: { height: 1, marginVertical: 18, backgroundColor: colors.border },
  text: { fontSize: fontSize.section, color: colors.text, lineHeight: 26 },
  noText: { fontSize: fontSize.button, fontStyle: 'italic', color: colors.light },
});
