import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';

/** The colour of the clock and icons: dark over white and light grounds, light over navy. */
export type StatusBarContent = 'dark' | 'light';

type Props = { content: StatusBarContent };

/**
 * The status bar's content for one screen. Stack and tab screens stay mounted when they
 * are left, and the mounted bars merge in the order they were mounted, so a screen draws
 * its bar only while it is focused: the screen that gains focus mounts last and wins.
 * Outside a navigator (a test, a notice drawn above the navigators) it draws it always.
 */
export function ScreenStatusBar({ content }: Props) {
  const navigation = useContext(NavigationContext);
  return navigation ? <FocusedStatusBar content={content} /> : <StatusBar style={content} />;
}

function FocusedStatusBar({ content }: Props) {
  const focused = useIsFocused();
  return focused ? <StatusBar style={content} /> : null;
}
