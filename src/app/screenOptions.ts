import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';
import { Platform, StyleSheet, Text, type TextProps, type ViewStyle } from 'react-native';

import { colors } from '@/config/theme';

/** The title bar every stack shares. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.card },
  headerTintColor: colors.dark,
  headerTitleStyle: { fontWeight: '800', color: colors.dark },
  headerShadowVisible: false,
  // On a narrow page (320 px, or 200 % zoom) a long title takes a second line instead of
  // being cut; phones keep their native title.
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
      }
    : {}),
};

const styles = StyleSheet.create({
  webTitle: { fontSize: 18, fontWeight: '800', color: colors.dark },
  webTitleRoom: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  webControls: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingStart: 12, paddingEnd: 16 },
});

/** Options of the web build's title bar (a JS header) that the native stack's types leave out. */
type WebBarOptions = {
  headerTitleContainerStyle?: ViewStyle;
  headerRightContainerStyle?: ViewStyle;
};

/**
 * A title bar with controls beside its title (the certificate viewer's). On the web the
 * title takes the room between the back arrow and the controls, wrapping or ending in "…"
 * there, and the controls keep their whole width, however many there are, and the bar's
 * margin: by default the bar sizes the title for one small button and lets wider controls
 * spill over it. A phone's native bar lays its title and controls out so itself.
 */
export const titleBesideControls: WebBarOptions =
  Platform.OS === 'web'
    ? {
        headerTitleContainerStyle: styles.webTitleRoom,
        headerRightContainerStyle: styles.webControls,
      }
    : {};

/** A title from a route parameter, or the fixed text when it is missing or blank. */
export function titleOr(title: unknown, fallback: string): string {
  return typeof title === 'string' && title.trim() !== '' ? title : fallback;
}

export function paramTitle(fallback: string) {
  return ({ route }: { route: { params?: { title?: unknown } } }) => ({
    title: titleOr(route.params?.title, fallback),
  });
}
