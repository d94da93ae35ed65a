import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import { coursesAPI } from '@/api';
import { Screen } from '@/components/Screen';
import { useLoad } from '@/hooks/useLoad';
import type { CoursesStackProps } from '@/navigation/routes';
import type { CourseChip } from '@/rules/courseArt';
import { filterCourses, indexCourses } from '@/rules/courseFilter';

import { CategoryChips } from './CategoryChips';
import { CourseGrid } from './CourseGrid';
import { SearchBox } from './SearchBox';
import { readCourseList, type Course } from '@/api/records/course';

/** One batch, no paging. */
export const COURSES_LIMIT = 100;

type Props = CoursesStackProps<'CoursesList'>;

const NO_COURSES: Course[] = [];

export function CoursesScreen({ navigation }: Props) {
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<CourseChip>('All');
  // The loaded list the user last filtered. A new load is another list, so it shows
  // whole until the next keystroke or chip tap.
  const [filteredList, setFilteredList] = useState<Course[] | null>(null);

  // A failed load is logged only: the grid keeps what it held.
  const {
    data: courses,
    loading,
    refreshing,
    refresh,
  } = useLoad<Course[], unknown>(() => coursesAPI.getCourses(COURSES_LIMIT, 0), {
    initial: NO_COURSES,
    read: readCourseList,
    logPrefix: 'CoursesScreen load error:',
  });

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
    (course: Course) => {
      if (course.id === null) return;
      navigation.navigate('CourseDetail', { id: course.id, title: course.title });
    },
    [navigation],
  );

  return (
    <Screen
      preset="fixed"
      loading={loading}
      loadingText="Loading courses…"
      refresh={refresh}
      refreshing={refreshing}
      // The count follows every keystroke and chip: said once typing pauses.
      header={{
        title: 'Courses',
        titleSize: 'large',
        count: `${listed.length} available`,
        countLive: true,
      }}
    >
      <SearchBox value={search} onChange={handleSearch} onClear={handleClearSearch} />
      <CategoryChips selected={chip} onSelect={handleSelectChip} />
      {/* The grid scrolls itself, so it draws the pull; the frame gives the web "Refresh". */}
      <CourseGrid
        courses={listed}
        refreshing={refreshing}
        onRefresh={refresh}
        onOpen={handleOpenCourse}
      />
    </Screen>
  );
}
