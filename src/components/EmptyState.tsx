import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  colors,
  spacing,
  type,
  fontSize,
  glyphSize,
  fontWeight,
  cardLook,
  radius,
} from '@/config/theme';

import { Text } from './Text';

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
  plainEmoji: { fontSize: glyphSize.notice },
  plainTitle: {
    marginTop: 10,
    fontSize: fontSize.section,
    fontWeight: fontWeight.bold,
    color: colors.dark,
  },
  plainText: {
    marginTop: spacing.xs,
    fontSize: fontSize.body,
    color: colors.light,
    textAlign: 'center',
  },
  loneText: {
    marginTop: 10,
    fontSize: fontSize.button,
    fontWeight: fontWeight.semibold,
    color: colors.light,
    textAlign: 'center',
  },
  card: { ...cardLook, padding: 22, alignItems: 'center', borderRadius: radius.xl },
  cardEmoji: { fontSize: glyphSize.card },
  cardTitle: { ...type.section, marginTop: spacing.sm },
  cardText: {
    marginTop: spacing.xs,
    fontSize: fontSize.small,
    lineHeight: 19,
    color: colors.text,
    textAlign: 'center',
  },
});
