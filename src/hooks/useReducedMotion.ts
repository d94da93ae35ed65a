import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { followSystemSetting } from './systemSetting';

const REDUCE_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

// On the web the media query is read directly: react-native-web's AccessibilityInfo
// answers "reduce" where matchMedia is missing, and files its change listeners under
// the handler's source text, so two components listening alike overwrite each other.
function webQuery(): MediaQueryList | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return typeof window.matchMedia === 'function' ? window.matchMedia(REDUCE_MOTION_QUERY) : null;
}

/**
 * Whether the system asks for less motion, following its changes. On a phone it is false
 * until the system has answered (a few milliseconds after the first render).
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => webQuery()?.matches ?? false);

  useEffect(() => {
    const query = webQuery();
    if (query) {
      const handleChange = (event: MediaQueryListEvent) => setReduced(event.matches);
      query.addEventListener('change', handleChange);
      return () => query.removeEventListener('change', handleChange);
    }

    return followSystemSetting(
      'reduceMotionChanged',
      () => AccessibilityInfo.isReduceMotionEnabled(),
      setReduced,
    );
  }, []);

  return reduced;
}
