// Course records as the catalogue reads them. The server's answers are read, not
// trusted: every field may be absent, null or of another type.

import { detailRecord, fieldOf, idOf, isSet, recordList, textOf } from './objects';
import type { Identifier } from './types';
import { courseImg, type ImageSource } from '@/rules/courseArt';

/** One course with every field already read. */
export type CourseItem = {
  /** Unique within the list, even when ids are missing or repeated. */
  key: string;
  /** The id as the server sent it, or null when it has none that can be sent back. */
  id: Identifier | null;
  title: string;
  category: string;
  description: string;
  subjects: string;
  /** The course's own picture address; '' when it has none. */
  imageUrl: string;
  /** The card's picture: its own, else the stock photograph of its group. */
  picture: ImageSource;
  featured: boolean;
  duration: string;
};

/** A picture address is a string; a number there is no address. */
function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function readCourse(record: Record<string, unknown>, key: string): CourseItem {
  return {
    key,
    id: idOf(record.id),
    title: textOf(record.title),
    category: textOf(record.category),
    description: textOf(record.description),
    subjects: textOf(record.subjects),
    imageUrl: stringOf(record.image_url),
    picture: courseImg('courseList', record),
    featured: isSet(record.is_featured),
    duration: textOf(record.duration),
  };
}

/** The courses of a "courses" answer in the server's order, keyed for a list. */
export function readCourseList(body: unknown): CourseItem[] {
  const seen = new Set<string>();
  return recordList(body).map((record, index) => {
    const id = idOf(record.id);
    const idKey = id === null ? '' : `id:${id}`;
    // A missing or repeated id falls back to the position, which no id key can collide with.
    const key = idKey !== '' && !seen.has(idKey) ? idKey : `at:${index}`;
    seen.add(key);
    return readCourse(record, key);
  });
}

/**
 * The course of a "course" answer: its `data`, or the body itself without one. Null when
 * that holds nothing of a course (an empty body, `{ success: true }`).
 */
export function readCourseDetail(body: unknown): CourseItem | null {
  const record = detailRecord(body);
  if (record === null) return null;
  const course = readCourse(record, 'detail');
  const anything =
    course.id !== null ||
    [course.title, course.category, course.description, course.subjects].some((t) => t !== '');
  return anything ? course : null;
}

/** What the screen takes from an "enroll-course" answer. */
export type EnrollAnswer = {
  /** The server already held this enrollment: nothing new was made. */
  alreadyEnrolled: boolean;
};

/** The answer of an enrollment, read once: its top-level `already_enrolled` flag. */
export function readEnrollAnswer(body: unknown): EnrollAnswer {
  return { alreadyEnrolled: isSet(fieldOf(body, 'already_enrolled')) };
}
