import type { Db } from '../db';

// Student records, their enrollments and the certificates issued for them.

const ENROLLMENT_COLUMNS = `
  e.id, e.course_id, e.course_name, e.duration, e.session_year, e.reg_date, e.roll_no,
  e.total_marks, e.grade, e.verification_code,
  s.name AS student_name, s.registration_no, s.center_name`;

export type EnrollmentRecord = {
  id: number;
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

export function enrollmentsOfStudent(db: Db, studentId: number): EnrollmentRecord[] {
  return db
    .prepare(
      `SELECT ${ENROLLMENT_COLUMNS} FROM enrollments e JOIN students s ON s.id = e.student_id
       WHERE e.student_id = ? ORDER BY e.reg_date DESC, e.id DESC`,
    )
    .all(studentId) as EnrollmentRecord[];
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
