import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/config/theme';

type CertificateMessageProps = {
  icon: string;
  message: string;
  action: string;
  onAction: () => void;
};

/** A centred notice with one button: the viewer's "no address" and "could not load" states. */
export function CertificateMessage({ icon, message, action, onAction }: CertificateMessageProps) {
  return (
    <View style={styles.centre}>
      <Text style={styles.icon} accessible={false}>
        {icon}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={onAction}
        accessibilityRole="button"
        accessibilityLabel={action}
      >
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

/** The viewer opened without an address it may load. */
export function CertificateUrlMissing({ onBack }: { onBack: () => void }) {
  return (
    <CertificateMessage
      icon="⚠️"
      message="Certificate URL not provided."
      action="Go Back"
      onAction={onBack}
    />
  );
}

export function CertificateLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <CertificateMessage
      icon="📡"
      message="Could not load certificate. Check your internet connection."
      action="Retry"
      onAction={onRetry}
    />
  );
}

/** Covers the page while it loads. */
export function CertificateLoadingOverlay() {
  return (
    <View style={styles.overlay} accessibilityLiveRegion="polite">
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={styles.loadingText}>Loading certificate…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.bg,
  },
  icon: { fontSize: 48, marginBottom: 12 },
  message: { fontSize: 15, color: colors.text, textAlign: 'center', marginBottom: 20 },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 28,
    paddingVertical: 12,
    minHeight: 44,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  loadingText: { marginTop: 12, fontSize: 14, color: colors.text },
});
