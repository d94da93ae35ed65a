import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSize, fontWeight } from '@/config/theme';

// react-native-web lets a word that does not fit its line break anywhere ("Certifi cate");
// a title wraps between words only, and a word longer than the line ends in "…" there.
const WORDS_WHOLE = { wordWrap: 'normal', wordBreak: 'normal' } as TextStyle;

const styles = StyleSheet.create({
  webTitle: {
    fontSize: fontSize.title,
    fontWeight: fontWeight.heavy,
    color: colors.dark,
    ...WORDS_WHOLE,
  },
  // The title takes the room between the back arrow and the controls, however wide they
  // are: by default the bar sizes it for one small button and lets wider controls spill
  // over it. The controls keep their whole width and the bar's margin.
  webTitleRoom: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, maxWidth: '100%' },
  webControls: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingEnd: 8 },
});

/** Options of the web build's title bar (a JS header) that the native stack's types leave out. */
type WebBarOptions = {
  headerTitleContainerStyle?: ViewStyle;
  headerRightContainerStyle?: ViewStyle;
};

/** The title bar every stack shares. */
export const stackScreenOptions: NativeStackNavigationOptions & WebBarOptions = {
  headerStyle: { backgroundColor: colors.card },
  headerTintColor: colors.dark,
  headerTitleStyle: { fontWeight: fontWeight.heavy, color: colors.dark },
  headerShadowVisible: false,
  // On a narrow page (320 px, or 200 % zoom) a long title takes a second line instead of
  // being cut; phones keep their native title, and lay its controls out themselves.
  ...(Platform.OS === 'web'
    ? {
        headerTitle: ({ children }: { children: string }) =>
          createElement(
            Text,
            // React Native's types leave out aria-level, which react-native-web reads.
            {
              role: 'heading',
              'aria-level': 1,
              numberOfLines: 2,
              style: styles.webTitle,
            } as TextProps,
            children,
          ),
        headerTitleContainerStyle: styles.webTitleRoom,
        headerRightContainerStyle: styles.webControls,
      }
    : {}),
};

/** A title from a route parameter, or the fixed text when it is missing or blank. */
export function titleOr(title: unknown, fallback: string): string {
  return typeof title === 'string' && title.trim() !== '' ? title : fallback;
}

export function paramTitle(fallback: string) {
  return ({ route }: { route: { params?: { title?: unknown } } }) => ({
    title: titleOr(route.params?.title, fallback),
  });
}
