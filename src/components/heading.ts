import type { TextProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3;

/**
 * A heading's props: react-native-web gives role "heading" an `aria-level`, so the web
 * build has an outline (the screen's title 1, its sections 2). Phones know headings but
 * not their levels, and ignore the attribute. React Native's types leave it out.
 */
export function heading(level: HeadingLevel): TextProps {
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}
