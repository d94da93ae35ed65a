import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function CertificateWebScreen() {
  return <PlaceholderScreen />;
}
