import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function NewsScreen() {
  return <PlaceholderScreen />;
}
