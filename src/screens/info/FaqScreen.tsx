import { StyleSheet, View } from 'react-native';

import { userAPI } from '@/api';
import { Heading } from '@/components/Heading';
import { Screen } from '@/components/Screen';
import { spacing, type } from '@/config/theme';
import { useLoad } from '@/hooks/useLoad';

import { FaqHero } from './FaqHero';
import { FaqItem } from './FaqItem';
import { builtInFaq, readFaq, type Question } from '@/api/records/faq';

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

  // A handful of questions, each keeping its own open state: a plain scroll view keeps
  // every item mounted, and the position keys carry that state across a refresh.
  return (
    <Screen
      loading={loading}
      refresh={refresh}
      refreshing={refreshing}
      contentContainerStyle={styles.content}
    >
      <FaqHero />
      <View style={styles.list}>
        <Heading level={2} style={styles.heading}>
          Frequently Asked Questions
        </Heading>
        {questions.map((entry, index) => (
          <FaqItem key={index} entry={entry} index={index} />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  list: { paddingTop: 20, paddingHorizontal: spacing.lg },
  heading: { ...type.title, marginBottom: spacing.md },
});
