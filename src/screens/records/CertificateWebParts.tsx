import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { NoticeView } from '@/components/NoticeView';
import { colors } from '@/config/theme';

/** The viewer opened without an address it may load. */
export function CertificateUrlMissing({ onBack }: { onBack: () => void }) {
  return (
    <NoticeView
      icon="⚠️"
      message="Certificate URL not provided."
      action="Go Back"
      onAction={onBack}
    />
  );
}

export function CertificateLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <NoticeView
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
