import type { Db } from '../db';
import { publicUrl } from './common';
import {
  all,
  exists,
  integer,
  one,
  readCount,
  run,
  single,
  text,
  textOrNull,
  type Row,
} from './statements';

// The course catalogue and the enrollment requests sent from the app.

type CourseRow = {
  id: number;
  title: string;
  category: string | null;
  description: string | null;
  subjects: string | null;
  image_url: string | null;
  is_featured: number;
  duration: string | null;
};

const readCourse = (row: Row): CourseRow => ({
  id: integer(row, 'id'),
  title: text(row, 'title'),
  category: textOrNull(row, 'category'),
  description: textOrNull(row, 'description'),
  subjects: textOrNull(row, 'subjects'),
  image_url: textOrNull(row, 'image_url'),
  is_featured: integer(row, 'is_featured'),
  duration: textOrNull(row, 'duration'),
});

const COURSE_COLUMNS =
  'id, title, category, description, subjects, image_url, is_featured, duration';

function courseRecord(row: CourseRow, origin: string) {
  return {
    ...row,
    image_url: publicUrl(origin, row.image_url),
    is_featured: row.is_featured === 1,
  };
}

export function coursePage(db: Db, origin: string, limit: number, offset: number) {
  const rows = all(
    db,
    readCourse,
    `SELECT ${COURSE_COLUMNS} FROM courses ORDER BY sort_order, id LIMIT ? OFFSET ?`,
    limit,
    offset,
  );
  const total = single(db, readCount, 'SELECT COUNT(*) AS n FROM courses');
  return { data: rows.map((row) => courseRecord(row, origin)), total, limit, offset };
}

export function courseById(db: Db, origin: string, id: number) {
  const row = one(db, readCourse, `SELECT ${COURSE_COLUMNS} FROM courses WHERE id = ?`, id);
  return row ? courseRecord(row, origin) : null;
}

/** True when the account asked to enroll in the course before. */
export function hasCourseRequest(db: Db, accountId: number, courseId: number): boolean {
  return exists(
    db,
    'SELECT 1 FROM course_enrollments WHERE account_id = ? AND course_id = ?',
    accountId,
    courseId,
  );
}

/** True when the student record is enrolled in the course at the institute. */
export function studiesCourse(db: Db, studentId: number, courseId: number): boolean {
  return exists(
    db,
    'SELECT 1 FROM enrollments WHERE student_id = ? AND course_id = ?',
    studentId,
    courseId,
  );
}

export function insertCourseRequest(
  db: Db,
  accountId: number,
  courseId: number,
  createdAt: string,
): void {
  run(
    db,
    'INSERT INTO course_enrollments (account_id, course_id, created_at) VALUES (?, ?, ?)',
    accountId,
    courseId,
    createdAt,
  );
}

export function courseRequestsOfAccount(db: Db, accountId: number) {
  return db
    .prepare(
      `SELECT ce.id, ce.course_id, c.title, c.category, c.duration, 'requested' AS status,
              ce.created_at
       FROM course_enrollments ce JOIN courses c ON c.id = ce.course_id
       WHERE ce.account_id = ? ORDER BY ce.id DESC`,
    )
    .all(accountId);
}
