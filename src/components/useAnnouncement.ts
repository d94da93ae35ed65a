import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Has VoiceOver read a message when it appears or changes. Android reads the element's
 * `accessibilityLiveRegion` and the web its `aria-live`, so only iOS needs telling.
 */
export function useAnnouncement(message: string | null | undefined): void {
  useEffect(() => {
    if (Platform.OS !== 'ios' || !message) return;
    AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
}
