import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '@/config/theme';

/** The title bar every stack shares. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.card },
  headerTintColor: colors.dark,
  headerTitleStyle: { fontWeight: '800', color: colors.dark },
  headerShadowVisible: false,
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
