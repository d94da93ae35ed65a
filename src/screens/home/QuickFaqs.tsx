import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors, spacing, fontSize, fontWeight, cardLook, radius } from '@/config/theme';

import type { FaqEntry } from '@/api/records/faq';
import { FAQ_PATH } from './homePaths';
import { SectionHeading } from './SectionHeading';

type Props = { entries: readonly FaqEntry[]; onViewAll: () => void };

/**
 * "❓  Quick FAQs": an accordion with at most one entry open. The open position stays
 * when a refresh brings a new list; a shorter list simply shows none open.
 */
function QuickFaqsView({ entries, onViewAll }: Props) {
  const [open, setOpen] = useState<number | null>(null);

  return (
    <View style={styles.section}>
      <SectionHeading
        title="❓  Quick FAQs"
        actionLabel="View all →"
        actionHref={FAQ_PATH}
        onAction={onViewAll}
      />
      {entries.map((entry, index) => {
        const isOpen = open === index;
        const { question } = entry;
        return (
          <Button
            look="plain"
            label={question || `Question ${index + 1}`}
            key={index}
            accessibilityState={{ expanded: isOpen }}
            // react-native-web reads the open state from here, not from accessibilityState.
            aria-expanded={isOpen}
            onPress={() => setOpen(isOpen ? null : index)}
            style={[styles.entry, isOpen && styles.entryOpen]}
          >
            <View style={styles.row}>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{index + 1}</Text>
              </View>
              <Text style={styles.question} numberOfLines={isOpen ? undefined : 2}>
                {question}
              </Text>
              <Text style={styles.chevron}>{isOpen ? '▲' : '▼'}</Text>
            </View>
            {isOpen && <Text style={styles.answer}>{entry.answer}</Text>}
          </Button>
        );
      })}
    </View>
  );
}

export const QuickFaqs = memo(QuickFaqsView);

const styles = StyleSheet.create({
  section: { marginTop: spacing.xl, paddingHorizontal: spacing.lg },
  entry: { ...cardLook, marginBottom: 10, padding: 14, borderRadius: radius.lg },
  entryOpen: { borderColor: colors.primary },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  badgeText: { fontSize: fontSize.caption, fontWeight: fontWeight.heavy, color: colors.primary },
  question: {
    flex: 1,
    marginHorizontal: 10,
    fontSize: fontSize.body,
    fontWeight: fontWeight.bold,
    color: colors.dark,
  },
  chevron: { fontSize: fontSize.caption, color: colors.light },
  answer: {
    marginTop: 10,
    marginLeft: 36,
    fontSize: fontSize.small,
    lineHeight: 20,
    color: colors.text,
  },
});
