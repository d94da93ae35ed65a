import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { type, type TypeName } from '@/config/theme';

export type TextProps = NativeTextProps & {
  /**
   * One of the measured text styles (`title`, `section`, `body`, `caption`); the style
   * given beside it is drawn over it. Without one the text is drawn by its style alone.
   */
  variant?: TypeName;
};

/** The one text of the app: every screen's words go through it, sized from the theme. */
export function Text({ variant, style, ...text }: TextProps) {
  return <NativeText {...text} style={variant === undefined ? style : [type[variant], style]} />;
}
