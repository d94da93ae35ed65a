import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function VideoLearningScreen() {
  return <PlaceholderScreen />;
}
