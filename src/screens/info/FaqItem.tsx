import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors, spacing, type, fontSize, fontWeight, cardLook, radius } from '@/config/theme';

import type { FaqEntry } from '@/api/records/faq';

type Props = { entry: FaqEntry; index: number };

/** One question; it opens and closes by itself, whatever the others do. */
function FaqItemView({ entry, index }: Props) {
  const [open, setOpen] = useState(false);

  function handleToggle() {
    setOpen((wasOpen) => !wasOpen);
  }

  return (
    <Button
      look="plain"
      label={entry.question || `Question ${index + 1}`}
      // The aria form: the web build drops accessibilityState.
      aria-expanded={open}
      onPress={handleToggle}
      style={[styles.card, open && styles.cardOpen]}
    >
      <View style={styles.header}>
        <View style={styles.badge} aria-hidden>
          <Text style={styles.badgeText} maxFontSizeMultiplier={1.2}>
            {index + 1}
          </Text>
        </View>
        <Text style={[styles.question, open && styles.questionOpen]}>{entry.question}</Text>
        <Text style={styles.arrow} aria-hidden>
          {open ? '▲' : '▼'}
        </Text>
      </View>
      {open && (
        <>
          <View style={styles.divider} />
          <Text style={styles.answer}>{entry.answer}</Text>
        </>
      )}
    </Button>
  );
}

export const FaqItem = memo(FaqItemView);

const styles = StyleSheet.create({
  card: { ...cardLook, marginBottom: 10, padding: 14, borderRadius: radius.lg },
  cardOpen: { borderWidth: 2, borderColor: colors.primary, padding: 13 },
  header: { flexDirection: 'row', alignItems: 'center' },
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
    lineHeight: 20,
    fontWeight: fontWeight.bold,
    color: colors.dark,
  },
  questionOpen: { color: colors.primary },
  arrow: { fontSize: fontSize.caption, color: colors.light },
  divider: { height: 1, marginVertical: spacing.md, backgroundColor: colors.border },
  answer: { ...type.body, lineHeight: 21 },
});
