import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function LearningPathScreen() {
  return <PlaceholderScreen />;
}
