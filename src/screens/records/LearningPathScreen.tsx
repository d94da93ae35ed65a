import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function LearningPathScreen() {
  return <PlaceholderScreen />;
}
