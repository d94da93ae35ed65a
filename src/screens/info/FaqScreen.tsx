import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { userAPI } from '@/api';
import { useWebRefresh } from '@/components/useWebRefresh';
import { colors } from '@/config/theme';
import { useLoad } from '@/hooks/useLoad';

import { FaqHero } from './FaqHero';
import { FaqItem } from './FaqItem';
import { builtInFaq, readFaq, type Question } from './faqRecords';

const NO_QUESTIONS: readonly Question[] = [];

export function FaqScreen() {
  // Any failure shows the built-in questions, silently.
  const {
    data: questions,
    loading,
    refreshing,
    refresh,
  } = useLoad<readonly Question[], unknown>(() => userAPI.getFaq(), {
    initial: NO_QUESTIONS,
    read: readFaq,
    onFailure: builtInFaq,
  });
  useWebRefresh(refresh, refreshing);

  if (loading) {
    return <LoadingView />;
  }

  // A handful of questions, each keeping its own open state: a plain scroll view keeps
  // every item mounted, and the position keys carry that state across a refresh.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      <FaqHero />
      <View style={styles.list}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          Frequently Asked Questions
        </Text>
        {questions.map((entry, index) => (
          <FaqItem key={index} entry={entry} index={index} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: 32 },
  list: { paddingTop: 20, paddingHorizontal: 16 },
  heading: { marginBottom: 12, fontSize: 18, fontWeight: '800', color: colors.dark },
});
