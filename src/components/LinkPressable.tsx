import { Platform, Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

type Props = Omit<PressableProps, 'onPress' | 'role' | 'accessibilityRole'> & {
  accessibilityLabel: string;
  /** Where the link leads: a page of the web build ("/news") or a checked outside link. */
  href: string;
  onPress: () => void;
};

/** A click the browser should handle itself: into a new tab or window, or a download. */
function withModifier(event: GestureResponderEvent): boolean {
  const keys = event as unknown as Partial<
    Record<'metaKey' | 'ctrlKey' | 'shiftKey' | 'altKey', boolean>
  >;
  return Boolean(keys.metaKey || keys.ctrlKey || keys.shiftKey || keys.altKey);
}

/**
 * A pressable link. react-native-web runs a "link" from the keyboard only when it is a real
 * <a href>: there Enter follows it, and the press then does the app's own work instead of
 * loading the page anew. A click with a modifier key is left to the browser (a new tab).
 * Phones have no addresses to show; the role alone tells a screen reader what it is.
 */
export function LinkPressable({ href, onPress, ...pressable }: Props) {
  const onWeb = Platform.OS === 'web';

  function handlePress(event: GestureResponderEvent) {
    if (onWeb) {
      if (withModifier(event)) return;
      event.preventDefault();
    }
    onPress();
  }

  const address = onWeb ? { href } : {};
  return <Pressable accessibilityRole="link" {...pressable} {...address} onPress={handlePress} />;
}
