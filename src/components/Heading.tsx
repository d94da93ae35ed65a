import { Text, type TextProps } from './Text';

export type HeadingLevel = 1 | 2 | 3;

type Props = TextProps & {
  /** 1 for a screen's title, 2 for the title of a section in it. */
  level: HeadingLevel;
};

/**
 * A title that screen readers list as a heading. react-native-web draws it as <h1>, <h2>
 * or <h3> from `aria-level` (without one every heading is an <h1>); phones read the role.
 */
export function Heading({ level, ...text }: Props) {
  return <Text accessibilityRole="header" aria-level={level} {...text} />;
}
