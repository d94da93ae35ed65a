import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function CourseDetailScreen() {
  return <PlaceholderScreen />;
}
