import { StyleSheet, View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { NoticeView } from '@/components/NoticeView';
import { Screen } from '@/components/Screen';
import { colors } from '@/config/theme';

/** The viewer opened without an address it may load. */
export function CertificateUrlMissing({ onBack }: { onBack: () => void }) {
  return (
    <Screen preset="fixed">
      <NoticeView
        icon="⚠️"
        message="Certificate URL not provided."
        action="Go Back"
        onAction={onBack}
      />
    </Screen>
  );
}

export function CertificateLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Screen preset="fixed">
      <NoticeView
        icon="📡"
        message="Could not load certificate. Check your internet connection."
        action="Retry"
        onAction={onRetry}
      />
    </Screen>
  );
}

/** Covers the page while it loads. */
export function CertificateLoadingOverlay() {
  return (
    <View style={styles.overlay}>
      <LoadingView text="Loading certificate…" background={colors.white} />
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
  },
});
