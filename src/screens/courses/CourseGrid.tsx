import { memo, useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { colors } from '@/config/theme';

import { CourseCard } from './CourseCard';
import type { CourseItem } from './courseRecords';

type Props = {
  courses: CourseItem[];
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (course: CourseItem) => void;
};

const keyOf = (course: CourseItem) => course.key;

/**
 * The catalogue's two-column grid. Memoised: a keystroke re-renders the search box at
 * once, and the grid only when the (deferred) list it is given changes.
 */
export const CourseGrid = memo(function CourseGrid({
  courses,
  refreshing,
  onRefresh,
  onOpen,
}: Props) {
  const renderItem: ListRenderItem<CourseItem> = useCallback(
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
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      ListEmptyComponent={NoCourses}
    />
  );
});

function NoCourses() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyEmoji} aria-hidden>
        📚
      </Text>
      <Text style={styles.emptyTitle}>No courses found</Text>
      <Text style={styles.emptyText}>Try a different search or category</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 10, paddingBottom: 24, flexGrow: 1 },
  cell: { width: '50%', padding: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  emptyEmoji: { fontSize: 48 },
  emptyTitle: { marginTop: 10, fontSize: 16, fontWeight: '700', color: colors.dark },
  emptyText: { marginTop: 4, fontSize: 14, color: colors.light, textAlign: 'center' },
});
