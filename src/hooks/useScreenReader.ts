import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Whether VoiceOver or TalkBack is on, following its changes; false until the system has
 * answered. A browser does not tell, so on the web it is always false.
 */
export function useScreenReader(): boolean {
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    let live = true;
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (value) => {
      changed = true;
      if (live) setEnabled(value);
    });
    AccessibilityInfo.isScreenReaderEnabled().then(
      // A change that arrived first is newer than this answer; "off" is the state already.
      (value) => live && !changed && value && setEnabled(true),
      () => undefined,
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);

  return enabled;
}
