import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing, type } from '@/config/theme';

export type EmptyStateLook = 'plain' | 'card';

export type EmptyStateProps = {
  /** Decorative, hidden from screen readers. */
  emoji: string;
  title?: string;
  /** Under the title; without a title it is the one quiet line ("No news yet"). */
  text?: string;
  /** 'plain' (the default): centred in the room an empty list leaves; 'card': a white card among other content. */
  look?: EmptyStateLook;
  /** A button under the words (the learning path's "Try different registration number"). */
  action?: ReactNode;
  /** Margins around it, where the screen places it. */
  style?: StyleProp<ViewStyle>;
};

/** What a screen or list shows when there is nothing to show. */
export function EmptyState({ emoji, title, text, look = 'plain', action, style }: EmptyStateProps) {
  const card = look === 'card';
  return (
    <View style={[card ? styles.card : styles.plain, style]}>
      <Text style={card ? styles.cardEmoji : styles.plainEmoji} aria-hidden>
        {emoji}
      </Text>
      {title !== undefined ? (
        <Text style={card ? styles.cardTitle : styles.plainTitle}>{title}</Text>
      ) : null}
      {text !== undefined ? (
        <Text
          style={card ? styles.cardText : title !== undefined ? styles.plainText : styles.loneText}
        >
          {text}
        </Text>
      ) : null}
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  plainEmoji: { fontSize: 48 },
  plainTitle: { marginTop: 10, fontSize: 16, fontWeight: '700', color: colors.dark },
  plainText: { marginTop: spacing.xs, fontSize: 14, color: colors.light, textAlign: 'center' },
  loneText: {
    marginTop: 10,
    fontSize: 15,
    fontWeight: '600',
    color: colors.light,
    textAlign: 'center',
  },
  card: {
    padding: 22,
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  cardEmoji: { fontSize: 36 },
  cardTitle: { ...type.section, marginTop: spacing.sm },
  cardText: {
    marginTop: spacing.xs,
    fontSize: 13,
    lineHeight: 19,
    color: colors.text,
    textAlign: 'center',
  },
});
