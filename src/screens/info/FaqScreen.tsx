import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function FaqScreen() {
  return <PlaceholderScreen />;
}
