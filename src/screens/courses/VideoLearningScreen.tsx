import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function VideoLearningScreen() {
  return <PlaceholderScreen />;
}
