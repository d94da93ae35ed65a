import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/config/theme';
import {
  escapeButton,
  initialFocusIndex,
  setAlertListener,
  type AlertButton,
  type AlertRequest,
} from './alertBus';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];
const IS_WEB = Platform.OS === 'web';

/** On the web, react-native-web hands host refs back as the DOM elements themselves. */
const asElement = (node: unknown): HTMLElement | null =>
  IS_WEB && node instanceof HTMLElement ? node : null;

/**
 * Draws alerts inside the page, as a modal dialog: it takes focus when it opens, keeps
 * it (Tab cycles its buttons, the page beneath is inert), closes on Escape as its cancel
 * button would, and gives focus back to what had it. Only the web build publishes to it;
 * on a phone the system dialog is used and this renders nothing.
 */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  const backdropRef = useRef<View>(null);
  const buttonRefs = useRef<(View | null)[]>([]);
  const opener = useRef<HTMLElement | null>(null);
  const titleId = useId();
  const messageId = useId();

  useEffect(() => {
    setAlertListener((request) => setQueue((current) => [...current, request]));
    return () => setAlertListener(null);
  }, []);

  // The control that raised an alert is often busy (disabled) by the time the alert opens,
  // and a disabled control drops the focus to the page: remember the last one focused.
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (!IS_WEB) return undefined;
    function handleFocusIn(event: FocusEvent) {
      const backdrop = asElement(backdropRef.current);
      const target = event.target;
      if (target instanceof HTMLElement && !backdrop?.contains(target))
        lastFocused.current = target;
    }
    document.addEventListener('focusin', handleFocusIn, true);
    return () => document.removeEventListener('focusin', handleFocusIn, true);
  }, []);

  const current = queue[0];
  const buttons = current?.buttons?.length ? current.buttons : DEFAULT_BUTTONS;

  const handlePress = useCallback((button: AlertButton) => {
    setQueue((rest) => rest.slice(1));
    button.onPress?.();
  }, []);

  // Opening: remember what had focus (once for a run of queued alerts), make the page
  // beneath inert and focus the least destructive button.
  useEffect(() => {
    const backdrop = asElement(backdropRef.current);
    if (!current || !backdrop) return undefined;
    if (!opener.current) {
      const active = document.activeElement;
      opener.current =
        active instanceof HTMLElement && active !== document.body ? active : lastFocused.current;
    }
    const madeInert = Array.from(backdrop.parentElement?.children ?? []).filter(
      (sibling) => sibling !== backdrop && !sibling.hasAttribute('inert'),
    );
    madeInert.forEach((sibling) => sibling.setAttribute('inert', ''));
    asElement(buttonRefs.current[initialFocusIndex(buttons)])?.focus();
    return () => madeInert.forEach((sibling) => sibling.removeAttribute('inert'));
  }, [current, buttons]);

  // Closing the last one: focus goes back where it was, if that control is still there.
  useEffect(() => {
    if (current || !opener.current) return;
    const back = opener.current;
    opener.current = null;
    if (back.isConnected) back.focus();
  }, [current]);

  useEffect(() => {
    if (!current || !IS_WEB) return undefined;
    function handleKeyDown(event: KeyboardEvent) {
      if (event.key === 'Escape') {
        const button = escapeButton(buttons);
        event.preventDefault();
        if (button) handlePress(button);
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = buttonRefs.current
        .slice(0, buttons.length)
        .map(asElement)
        .filter((stop): stop is HTMLElement => stop !== null);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? stops.length - 1
          : at - 1
        : at === -1 || at === stops.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      stops[next].focus();
    }
    document.addEventListener('keydown', handleKeyDown, true);
    return () => document.removeEventListener('keydown', handleKeyDown, true);
  }, [current, buttons, handlePress]);

  if (!current) return null;

  // react-native-web passes aria-describedby through; React Native's types lack it.
  const described = current.message ? ({ 'aria-describedby': messageId } as object) : {};

  return (
    <View ref={backdropRef} style={styles.backdrop}>
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        {...described}
      >
        <Text nativeID={titleId} style={styles.title}>
          {current.title}
        </Text>
        {current.message ? (
          <Text nativeID={messageId} style={styles.message}>
            {current.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={(node) => {
                buttonRefs.current[index] = node;
              }}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => handlePress(button)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  dialog: {
    backgroundColor: colors.card,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 340,
  },
  title: { fontSize: 17, fontWeight: '700', color: colors.dark, marginBottom: 8 },
  message: { fontSize: 14, color: colors.text, lineHeight: 20, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
  pressed: { backgroundColor: colors.primaryLight },
  buttonText: { fontSize: 15, fontWeight: '600', color: colors.primary },
  cancelText: { fontWeight: '400', color: colors.text },
  destructiveText: { color: colors.error },
});
