import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/config/theme';
import { setAlertListener, type AlertButton, type AlertRequest } from './alertBus';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/**
 * Draws alerts inside the page. Only the web build publishes to it; on a phone the
 * system dialog is used and this renders nothing.
 */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);

  useEffect(() => {
    setAlertListener((request) => setQueue((current) => [...current, request]));
    return () => setAlertListener(null);
  }, []);

  const current = queue[0];
  if (!current) return null;

  const buttons = current.buttons?.length ? current.buttons : DEFAULT_BUTTONS;

  function handlePress(button: AlertButton) {
    setQueue((rest) => rest.slice(1));
    button.onPress?.();
  }

  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog} accessibilityRole="alert" aria-modal>
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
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
