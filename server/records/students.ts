import type { Db } from '../db';
import {
  all,
  integer,
  integerOrNull,
  one,
  realOrNull,
  run,
  text,
  textOrNull,
  type Row,
} from './statements';

// Student records, their enrollments and the certificates issued for them.

const ENROLLMENT_COLUMNS = `
  e.id, e.course_id, e.course_name, e.duration, e.session_year, e.reg_date, e.roll_no,
  e.total_marks, e.grade, e.verification_code,
  s.name AS student_name, s.registration_no, s.center_name`;

export type EnrollmentRecord = {
  /** Null for a course asked for from the app that the institute has not entered yet. */
  id: number | null;
  course_id: number | null;
  course_name: string | null;
  duration: string | null;
  session_year: string | null;
  reg_date: string | null;
  roll_no: string | null;
  total_marks: number | null;
  grade: string | null;
  verification_code: string | null;
  student_name: string;
  registration_no: string;
  center_name: string | null;
};

const readEnrollment = (row: Row): EnrollmentRecord => ({
  id: integerOrNull(row, 'id'),
  course_id: integerOrNull(row, 'course_id'),
  course_name: textOrNull(row, 'course_name'),
  duration: textOrNull(row, 'duration'),
  session_year: textOrNull(row, 'session_year'),
  reg_date: textOrNull(row, 'reg_date'),
  roll_no: textOrNull(row, 'roll_no'),
  total_marks: realOrNull(row, 'total_marks'),
  grade: textOrNull(row, 'grade'),
  verification_code: textOrNull(row, 'verification_code'),
  student_name: text(row, 'student_name'),
  registration_no: text(row, 'registration_no'),
  center_name: textOrNull(row, 'center_name'),
});

/**
 * The courses of a linked account: the student's enrollments at the institute, and the
 * courses the account enrolled in from the app (before or after linking) that the
 * institute has not entered yet. Those read as enrolled: registered the day they were
 * asked for, the course's duration, no session, roll number, marks or certificate.
 */
export function coursesOfLinkedAccount(
  db: Db,
  studentId: number,
  accountId: number,
): EnrollmentRecord[] {
  // `requested` only orders the rows; the reader leaves it out of the record.
  return all(
    db,
    readEnrollment,
    `SELECT * FROM (
         SELECT ${ENROLLMENT_COLUMNS}, 0 AS requested
         FROM enrollments e JOIN students s ON s.id = e.student_id
         WHERE e.student_id = @studentId
         UNION ALL
         SELECT NULL AS id, c.id AS course_id, c.title AS course_name, c.duration,
                NULL AS session_year, ce.created_at AS reg_date, NULL AS roll_no,
                NULL AS total_marks, NULL AS grade, NULL AS verification_code,
                s.name AS student_name, s.registration_no, s.center_name, ce.id AS requested
         FROM course_enrollments ce
         JOIN courses c ON c.id = ce.course_id
         JOIN students s ON s.id = @studentId
         WHERE ce.account_id = @accountId
           AND NOT EXISTS (SELECT 1 FROM enrollments e2
                           WHERE e2.student_id = @studentId AND e2.course_id = ce.course_id)
       )
       ORDER BY reg_date DESC, requested DESC, id DESC`,
    { studentId, accountId },
  );
}

/** The certificate with this verification code (any case), if it was issued. */
export function certificateByCode(db: Db, code: string): EnrollmentRecord | null {
  return (
    one(
      db,
      readEnrollment,
      `SELECT ${ENROLLMENT_COLUMNS} FROM enrollments e JOIN students s ON s.id = e.student_id
         WHERE e.verification_code = ?`,
      code,
    ) ?? null
  );
}

/** The latest issued certificate of a registration number, if that student has one. */
export function latestCertificateOfRegistration(
  db: Db,
  registrationNo: string,
): EnrollmentRecord | null {
  return (
    one(
      db,
      readEnrollment,
      `SELECT ${ENROLLMENT_COLUMNS} FROM enrollments e JOIN students s ON s.id = e.student_id
         WHERE s.registration_no = ? AND e.verification_code IS NOT NULL AND e.verification_code <> ''
         ORDER BY e.reg_date DESC, e.id DESC LIMIT 1`,
      registrationNo,
    ) ?? null
  );
}

export type StudentRecord = {
  id: number;
  registration_no: string;
  name: string;
  email: string | null;
};

const readStudent = (row: Row): StudentRecord => ({
  id: integer(row, 'id'),
  registration_no: text(row, 'registration_no'),
  name: text(row, 'name'),
  email: textOrNull(row, 'email'),
});

export function studentByRegistration(db: Db, registrationNo: string): StudentRecord | null {
  return (
    one(
      db,
      readStudent,
      'SELECT id, registration_no, name, email FROM students WHERE registration_no = ?',
      registrationNo,
    ) ?? null
  );
}

export function studentById(db: Db, id: number): StudentRecord | null {
  return (
    one(
      db,
      readStudent,
      'SELECT id, registration_no, name, email FROM students WHERE id = ?',
      id,
    ) ?? null
  );
}

/** The account a student record is linked to, if any. */
export function accountIdOfStudent(db: Db, studentId: number): number | null {
  return (
    one(
      db,
      (row) => integer(row, 'id'),
      'SELECT id FROM accounts WHERE student_id = ?',
      studentId,
    ) ?? null
  );
}

/** Links the account to a student record, or unlinks it with null. */
export function setStudentOfAccount(db: Db, accountId: number, studentId: number | null): void {
  run(db, 'UPDATE accounts SET student_id = ? WHERE id = ?', studentId, accountId);
}
