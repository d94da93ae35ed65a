// The course record ("courses", "course") as the catalogue and the course detail read it.

import {
  detailObject,
  fieldOf,
  idOf,
  isSet,
  objectList,
  readKeyedList,
  stringOf,
  textOf,
  type Identifier,
  type JsonObject,
} from './objects';

export type Course = {
  /** Unique within the list, even when ids are missing or repeated. */
  key: string;
  /** The id as the server sent it, or null when it has none that can be sent back. */
  id: Identifier | null;
  title: string;
  category: string;
  description: string;
  subjects: string;
  /** The course's own picture address; '' when it has none (a number there is none). */
  imageUrl: string;
  featured: boolean;
  duration: string;
};

export function readCourse(object: JsonObject, key: string): Course {
  return {
    key,
    id: idOf(object.id),
    title: textOf(object.title),
    category: textOf(object.category),
    description: textOf(object.description),
    subjects: textOf(object.subjects),
    imageUrl: stringOf(object.image_url),
    featured: isSet(object.is_featured),
    duration: textOf(object.duration),
  };
}

/** The courses of a "courses" answer in the server's order, keyed for a list. */
export function readCourseList(body: unknown): Course[] {
  return readKeyedList(objectList(body), readCourse);
}

/**
 * The course of a "course" answer: its `data`, or the body itself without one. Null when
 * that holds nothing of a course (an empty body, `{ success: true }`).
 */
export function readCourseDetail(body: unknown): Course | null {
  const record = detailObject(body);
  if (record === null) return null;
  const course = readCourse(record, 'detail');
  const anything =
    course.id !== null ||
    [course.title, course.category, course.description, course.subjects].some((t) => t !== '');
  return anything ? course : null;
}

/** What the screen takes from an "enroll-course" answer. */
export type EnrollResult = {
  /** The server already held this enrollment: nothing new was made. */
  alreadyEnrolled: boolean;
};

/** The answer of an enrollment, read once: its top-level `already_enrolled` flag. */
export function readEnrollAnswer(body: unknown): EnrollResult {
  return { alreadyEnrolled: isSet(fieldOf(body, 'already_enrolled')) };
}
