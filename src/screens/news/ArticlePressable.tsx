import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { pressedLook } from '@/config/theme';

import type { Article } from '@/api/records/article';

type Props = {
  article: Article;
  onPress: (article: Article) => void;
  /** Read before the title by a screen reader ("Latest: "); nothing by default. */
  labelPrefix?: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The touchable shell of a news card: an article without an id cannot be opened. */
export function ArticlePressable({ article, onPress, labelPrefix = '', style, children }: Props) {
  const closed = article.id === null;
  return (
    <Pressable
      style={({ pressed }) => [style, pressed && pressedLook]}
      onPress={() => onPress(article)}
      disabled={closed}
      accessibilityRole="button"
      accessibilityLabel={`${labelPrefix}${article.title || 'News article'}`}
      accessibilityState={{ disabled: closed }}
    >
      {children}
    </Pressable>
  );
}
