import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';
import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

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
});

/** A title from a route parameter, or the fixed text when it is missing or blank. */
export function titleOr(title: unknown, fallback: string): string {
  return typeof title === 'string' && title.trim() !== '' ? title : fallback;
}

export function paramTitle(fallback: string) {
  return ({ route }: { route: { params?: { title?: unknown } } }) => ({
    title: titleOr(route.params?.title, fallback),
  });
}
