import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { refreshControlFor } from '@/components/useScreenRefresh';
import { spacing } from '@/config/theme';

import { CourseCard } from './CourseCard';
import type { Course } from '@/api/records/course';

type Props = {
  courses: Course[];
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (course: Course) => void;
};

const keyOf = (course: Course) => course.key;

const NO_COURSES = (
  <EmptyState emoji="📚" title="No courses found" text="Try a different search or category" />
);

/**
 * The catalogue's two-column grid. Memoised: a keystroke re-renders the search box at
 * once, and the grid only when the (deferred) list it is given changes. It sits in a
 * fixed frame under the search box and chips, so it draws its own pull-to-refresh.
 */
export const CourseGrid = memo(function CourseGrid({
  courses,
  refreshing,
  onRefresh,
  onOpen,
}: Props) {
  const renderItem: ListRenderItem<Course> = useCallback(
    ({ item }) => (
      <View style={styles.cell}>
        <CourseCard course={item} onPress={onOpen} />
      </View>
    ),
    [onOpen],
  );

  return (
    <FlatList
      data={courses}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={2}
      // Rows, not cards: about two screens' worth, so a new filter mounts few cards.
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      contentContainerStyle={styles.grid}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      refreshControl={refreshControlFor(onRefresh, refreshing)}
      ListEmptyComponent={NO_COURSES}
    />
  );
});

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 10, paddingBottom: spacing.xl, flexGrow: 1 },
  cell: { width: '50%', padding: 6 },
});
