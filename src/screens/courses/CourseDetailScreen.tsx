import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CourseDetailScreen() {
  return <PlaceholderScreen />;
}
