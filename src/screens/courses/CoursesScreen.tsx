import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CoursesScreen() {
  return <PlaceholderScreen />;
}
