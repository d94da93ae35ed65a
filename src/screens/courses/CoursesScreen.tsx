import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { coursesAPI } from '@/api';
import { useWebRefresh } from '@/components/useWebRefresh';
import { colors } from '@/config/theme';
import { useLoad } from '@/hooks/useLoad';
import type { CoursesStackProps } from '@/navigation/routes';
import type { CourseChip } from '@/rules/courseArt';
import { filterCourses, indexCourses } from '@/rules/courseFilter';

import { CategoryChips } from './CategoryChips';
import { CourseGrid } from './CourseGrid';
import { SearchBox } from './SearchBox';
import { readCourseList, type CourseItem } from './courseRecords';

/** One batch, no paging. */
export const COURSES_LIMIT = 100;

type Props = CoursesStackProps<'CoursesList'>;

const NO_COURSES: CourseItem[] = [];

export function CoursesScreen({ navigation }: Props) {
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<CourseChip>('All');
  // The loaded list the user last filtered. A new load is another list, so it shows
  // whole until the next keystroke or chip tap.
  const [filteredList, setFilteredList] = useState<CourseItem[] | null>(null);

  // A failed load is logged only: the grid keeps what it held.
  const {
    data: courses,
    loading,
    refreshing,
    refresh,
  } = useLoad<CourseItem[], unknown>(() => coursesAPI.getCourses(COURSES_LIMIT, 0), {
    initial: NO_COURSES,
    read: readCourseList,
    logPrefix: 'CoursesScreen load error:',
  });
  useWebRefresh(refresh, refreshing);

  const index = useMemo(() => indexCourses(courses), [courses]);
  const filtering = filteredList === courses;
  // The search box answers the keystroke at once; the grid and its count follow in a
  // render of their own, which a further keystroke may cut short. A new load is not
  // deferred: its courses show in the same frame as the end of the spinner.
  const searched = useDeferredValue(search);
  const listed = useMemo(
    () => (filtering ? filterCourses(index, chip, searched) : courses),
    [filtering, index, chip, searched, courses],
  );

  function handleSearch(text: string) {
    setSearch(text);
    setFilteredList(courses);
  }

  function handleClearSearch() {
    handleSearch('');
  }

  function handleSelectChip(next: CourseChip) {
    setChip(next);
    setFilteredList(courses);
  }

  const handleOpenCourse = useCallback(
    (course: CourseItem) => {
      if (course.id === null) return;
      navigation.navigate('CourseDetail', { id: course.id, title: course.title });
    },
    [navigation],
  );

  if (loading) {
    return <LoadingView text="Loading courses…" />;
  }

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text style={styles.headerTitle} accessibilityRole="header" aria-level={2}>
          Courses
        </Text>
        {/* The count follows every keystroke and chip: said once typing pauses. */}
        <View style={styles.pill} aria-live="polite">
          <Text
            style={styles.pillText}
            maxFontSizeMultiplier={1.6}
          >{`${listed.length} available`}</Text>
        </View>
      </View>
      <SearchBox value={search} onChange={handleSearch} onClear={handleClearSearch} />
      <CategoryChips selected={chip} onSelect={handleSelectChip} />
      <CourseGrid
        courses={listed}
        refreshing={refreshing}
        onRefresh={refresh}
        onOpen={handleOpenCourse}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.card,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerTitle: { flexShrink: 1, fontSize: 20, fontWeight: '800', color: colors.dark },
  pill: {
    marginLeft: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.primaryLight,
  },
  pillText: { fontSize: 12, fontWeight: '700', color: colors.primary },
});
