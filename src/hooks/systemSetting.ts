import { AccessibilityInfo } from 'react-native';

type SettingEvent = 'reduceMotionChanged' | 'screenReaderChanged';

/**
 * Follows one of the phone's accessibility settings: its changes, and the system's first
 * answer unless a change came before it (a change is newer). Returns the effect's cleanup.
 */
export function followSystemSetting(
  event: SettingEvent,
  ask: () => Promise<boolean>,
  set: (value: boolean) => void,
): () => void {
  let live = true;
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener(event, (value) => {
    changed = true;
    if (live) set(value);
  });
  ask().then(
    (value) => {
      if (live && !changed) set(value);
    },
    () => undefined,
  );
  return () => {
    live = false;
    subscription?.remove();
  };
}
