import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { Screen } from '@/components/Screen';
import type { CertificateWebProps } from '@/navigation/routes';
import { viewerPageUrl } from '@/rules/certificates';

import {
  CertificateLoadFailed,
  CertificateLoadingOverlay,
  CertificateUrlMissing,
} from './CertificateWebParts';

/**
 * A certificate's page from the institute's web site, built from the code the viewer was
 * opened with; without a code it shows the missing-address notice. The title bar is the stack's.
 */
export function CertificateWebScreen({ navigation, route }: CertificateWebProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const url = viewerPageUrl(route.params?.code);

  const handleRetry = () => {
    // The error view has replaced the web view; showing it again loads the address anew.
    setFailed(false);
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
      <WebView
        source={{ uri: url }}
        style={styles.web}
        javaScriptEnabled
        domStorageEnabled
        startInLoadingState={false}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          setLoading(false);
          setFailed(true);
        }}
      />
      {loading ? <CertificateLoadingOverlay /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
