import { StyleSheet, View } from 'react-native';

import { userAPI } from '@/api';
import { Heading } from '@/components/Heading';
import { Screen } from '@/components/Screen';
import { spacing, type } from '@/config/theme';
import { useLoad } from '@/hooks/useLoad';

import { FaqHero } from './FaqHero';
import { FaqItem } from './FaqItem';
import { readFaqList, type FaqEntry } from '@/api/records/faq';
import { WHY_US_QUESTIONS } from '@/config/faqContent';

const NO_QUESTIONS: readonly FaqEntry[] = [];

/**
 * The server's list whenever it sends one, an empty list included (the page then shows
 * none), else the built-in questions.
 */
function readQuestions(answer: unknown): readonly FaqEntry[] {
  return readFaqList(answer) ?? WHY_US_QUESTIONS;
}

/** Any failed load, a refresh included, brings the built-in questions back. */
const builtInQuestions = () => WHY_US_QUESTIONS;

export function FaqScreen() {
  // Any failure shows the built-in questions, silently.
  const {
    data: questions,
    loading,
    refreshing,
    refresh,
  } = useLoad<readonly FaqEntry[], unknown>(() => userAPI.getFaq(), {
    initial: NO_QUESTIONS,
    read: readQuestions,
    onFailure: builtInQuestions,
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
  content: { paddingBottom: spacing.xxl },
  list: { paddingTop: 20, paddingHorizontal: spacing.lg },
  heading: { ...type.title, marginBottom: spacing.md },
});
