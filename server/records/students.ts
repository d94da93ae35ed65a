import type { Db } from '../db';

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
  return db
    .prepare(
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
    )
    .all({ studentId, accountId })
    .map((row) => {
      const { requested: _requested, ...record } = row as EnrollmentRecord & {
        requested: number;
      };
      return record;
    });
}

/** The certificate with this verification code (any case), if it was issued. */
export function certificateByCode(db: Db, code: string): EnrollmentRecord | null {
  return (
    (db
      .prepare(
        `SELECT ${ENROLLMENT_COLUMNS} FROM enrollments e JOIN students s ON s.id = e.student_id
         WHERE e.verification_code = ?`,
      )
      .get(code) as EnrollmentRecord | undefined) ?? null
  );
}

/** The latest issued certificate of a registration number, if that student has one. */
export function latestCertificateOfRegistration(
  db: Db,
  registrationNo: string,
): EnrollmentRecord | null {
  return (
    (db
      .prepare(
        `SELECT ${ENROLLMENT_COLUMNS} FROM enrollments e JOIN students s ON s.id = e.student_id
         WHERE s.registration_no = ? AND e.verification_code IS NOT NULL AND e.verification_code <> ''
         ORDER BY e.reg_date DESC, e.id DESC LIMIT 1`,
      )
      .get(registrationNo) as EnrollmentRecord | undefined) ?? null
  );
}

export type StudentRecord = {
  id: number;
  registration_no: string;
  name: string;
  email: string | null;
};

export function studentByRegistration(db: Db, registrationNo: string): StudentRecord | null {
  return (
    (db
      .prepare('SELECT id, registration_no, name, email FROM students WHERE registration_no = ?')
      .get(registrationNo) as StudentRecord | undefined) ?? null
  );
}

export function studentById(db: Db, id: number): StudentRecord | null {
  return (
    (db.prepare('SELECT id, registration_no, name, email FROM students WHERE id = ?').get(id) as
      StudentRecord | undefined) ?? null
  );
}

/** The account a student record is linked to, if any. */
export function accountIdOfStudent(db: Db, studentId: number): number | null {
  const row = db.prepare('SELECT id FROM accounts WHERE student_id = ?').get(studentId) as
    { id: number } | undefined;
  return row?.id ?? null;
}

/** Links the account to a student record, or unlinks it with null. */
export function setStudentOfAccount(db: Db, accountId: number, studentId: number | null): void {
  db.prepare('UPDATE accounts SET student_id = ? WHERE id = ?').run(studentId, accountId);
}
