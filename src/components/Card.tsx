import { StyleSheet, View, type ViewProps } from 'react-native';

import { cardLook, radius } from '@/config/theme';

/** How round a card's corners are: 12, 14, 16 (the default) or 18 points. */
export type CardRound = 'md' | 'lg' | 'xl' | 'xxl';

export type CardProps = ViewProps & {
  round?: CardRound;
};

/**
 * A white card with the palette's hairline border: the ground of every card and panel.
 * The screen gives its own padding and margins in `style`.
 */
export function Card({ round = 'xl', style, ...view }: CardProps) {
  return <View {...view} style={[styles.card, { borderRadius: radius[round] }, style]} />;
}

const styles = StyleSheet.create({
  card: cardLook,
});
