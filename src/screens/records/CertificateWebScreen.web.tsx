import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CERTIFICATE_ACTIONS_ROOM,
  CertificateShareActions,
} from '@/components/CertificateShareActions';
import { Screen } from '@/components/Screen';
import { useCompactTitleBar } from '@/components/useCompactTitleBar';
import { colors, spacing } from '@/config/theme';
import type { CertificateWebProps } from '@/navigation/routes';
import { textOf } from '@/api/records/objects';
import { viewerPageUrl } from '@/rules/certificates';

import {
  CertificateLoadFailed,
  CertificateLoadingOverlay,
  CertificateUrlMissing,
} from './CertificateWebParts';

// The web build's viewer: react-native-webview has no web build, so the page is shown in
// an iframe. An iframe reports only that a load ended (onLoad), never that it failed: a page
// that cannot be reached, or whose server refuses to be framed, shows the browser's own error
// page inside the frame. The one failure seen here is a browser that says it is offline when
// a load starts; then the error view with "Retry" stands, as on a phone. No time-out: a slow
// page keeps the overlay until it arrives. Links inside the page that leave the frame are
// the page's own; the frame may not navigate the app's window (no top navigation).
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';

function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

export function CertificateWebScreen({ navigation, route }: CertificateWebProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(browserOffline);
  // On a narrow page the title bar keeps its room for the title; the actions stand here.
  const compact = useCompactTitleBar(CERTIFICATE_ACTIONS_ROOM);
  const code = textOf(route.params?.code);
  const url = viewerPageUrl(route.params?.code);
  // The frame's accessible name: the title as a string, never whitespace alone or "[object Object]".
  const titleText = textOf(route.params?.title);
  const title = titleText.trim() !== '' ? titleText : 'Certificate';

  const handleRetry = () => {
    setFailed(browserOffline());
    setLoading(true);
  };

  if (url === null) {
    return <CertificateUrlMissing onBack={() => navigation.goBack()} />;
  }

  if (failed) {
    return <CertificateLoadFailed onRetry={handleRetry} />;
  }

  return (
    <Screen preset="fixed">
      {compact && code.trim() !== '' ? (
        <View style={styles.actions}>
          <CertificateShareActions variant="header" code={code} courseName={title} />
        </View>
      ) : null}
      <iframe
        src={url}
        title={title}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={() => setLoading(false)}
        style={frameStyle}
      />
      {loading ? <CertificateLoadingOverlay /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
});

// A DOM element: its style is CSS, not a React Native style.
const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none' } as const;
