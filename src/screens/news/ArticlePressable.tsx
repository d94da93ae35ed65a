import type { ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import type { Article } from '@/api/records/article';
import { Button } from '@/components/Button';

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
    <Button
      look="plain"
      label={`${labelPrefix}${article.title || 'News article'}`}
      style={style}
      onPress={() => onPress(article)}
      disabled={closed}
      accessibilityState={{ disabled: closed }}
    >
      {children}
    </Button>
  );
}
