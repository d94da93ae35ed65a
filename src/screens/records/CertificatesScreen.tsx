import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CertificatesScreen() {
  return <PlaceholderScreen />;
}
