import type { CertificateWebProps } from '@/navigation/routes';
import { settings } from '@/config/settings';

// Shared by the tests of the phone viewer and its web twin: both show the same words.
export const CODE = 'VA-2024-0042';
export const PAGE = `${settings.serverUrl}/?cert=VA-2024-0042`;
export const LOADING = 'Loading certificate…';
export const NO_URL = 'Certificate URL not provided.';
export const FAILED = 'Could not load certificate. Check your internet connection.';

/** Props for the viewer opened with these params, and the back action to watch. */
export function viewerProps(params: Record<string, unknown> | undefined) {
  const goBack = jest.fn();
  const props = {
    navigation: { goBack },
    route: { key: 'CertificateWeb-1', name: 'CertificateWeb', params },
  } as unknown as CertificateWebProps;
  return { props, goBack };
}
