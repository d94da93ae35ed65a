import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Has VoiceOver read a message when it appears or changes. Android reads the element's
 * `accessibilityLiveRegion` and the web its `aria-live`, so only iOS needs telling, unless
 * `android` is set: for a message that stands in no live region (a panel that replaces
 * another is new content, and TalkBack reads only a live region's changes).
 */
export function useAnnouncement(
  message: string | null | undefined,
  { android = false }: { android?: boolean } = {},
): void {
  useEffect(() => {
    if (!message) return;
    if (Platform.OS === 'ios' || (android && Platform.OS === 'android')) {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [message, android]);
}
