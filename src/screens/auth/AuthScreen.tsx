import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function AuthScreen() {
  return <PlaceholderScreen />;
}
