import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function CertificatesScreen() {
  return <PlaceholderScreen />;
}
