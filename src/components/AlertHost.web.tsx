import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '@/config/theme';
import {
  escapeButton,
  initialFocusIndex,
  setAlertListener,
  type AlertButton,
  type AlertRequest,
} from './alertBus';
import { Button } from './Button';
import { Text } from './Text';
import { useDialogFocus } from './useDialogFocus';

/** react-native-web hands host refs back as the DOM elements themselves. */
const asElement = (node: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/**
 * The web build's alerts, drawn inside the page as a modal dialog (react-native-web's
 * Alert does nothing): it takes the focus when it opens, keeps it (Tab cycles its buttons,
 * the page beneath is inert), closes on Escape as its cancel button would, and gives the
 * focus back to what had it. Alerts raised together show one after another.
 */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  const backdropRef = useRef<View>(null);
  const buttonRefs = useRef<(View | null)[]>([]);
  const titleId = useId();
  const messageId = useId();

  useEffect(() => {
    setAlertListener((request) => setQueue((current) => [...current, request]));
    return () => setAlertListener(null);
  }, []);

  const current = queue[0];
  const buttons = current?.buttons?.length ? current.buttons : DEFAULT_BUTTONS;

  const handlePress = useCallback((button: AlertButton) => {
    setQueue((rest) => rest.slice(1));
    button.onPress?.();
  }, []);

  useDialogFocus(backdropRef, {
    open: current !== undefined,
    contentKey: current,
    // The least destructive button.
    initialFocus: () => asElement(buttonRefs.current[initialFocusIndex(buttons)]),
    onEscape: () => {
      const button = escapeButton(buttons);
      if (button) handlePress(button);
    },
  });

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
            <Button
              look="plain"
              label={button.text}
              key={`${index}-${button.text}`}
              ref={(node) => {
                buttonRefs.current[index] = node;
              }}
              onPress={() => handlePress(button)}
              style={styles.button}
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
            </Button>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    zIndex: 1000,
  },
  dialog: {
    backgroundColor: colors.card,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: spacing.sm,
    width: '100%',
    maxWidth: 340,
  },
  title: {
    fontSize: fontSize.lead,
    fontWeight: fontWeight.bold,
    color: colors.dark,
    marginBottom: spacing.sm,
  },
  message: {
    fontSize: fontSize.body,
    color: colors.text,
    lineHeight: 20,
    marginBottom: spacing.sm,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: spacing.md, borderRadius: 8 },
  buttonText: { fontSize: fontSize.button, fontWeight: fontWeight.semibold, color: colors.primary },
  cancelText: { fontWeight: fontWeight.regular, color: colors.text },
  destructiveText: { color: colors.error },
});
