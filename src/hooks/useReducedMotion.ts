import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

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

    let live = true;
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      changed = true;
      if (live) setReduced(value);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      // A change that arrived first is newer than this answer.
      (value) => live && !changed && setReduced(value),
      () => undefined,
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);

  return reduced;
}
