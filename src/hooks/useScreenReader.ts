import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { followSystemSetting } from './systemSetting';

/**
 * Whether VoiceOver or TalkBack is on, following its changes; false until the system has
 * answered. A browser does not tell, so on the web it is always false.
 */
export function useScreenReader(): boolean {
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    return followSystemSetting(
      'screenReaderChanged',
      () => AccessibilityInfo.isScreenReaderEnabled(),
      setEnabled,
    );
  }, []);

  return enabled;
}
