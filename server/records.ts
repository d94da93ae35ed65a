import type { Account } from './auth';
import type { Db } from './db';

// The records as the app reads them. Picture addresses are kept as paths in the
// database and made absolute with the server's public origin when answered, so a
// database file keeps working when the server moves to another port.

export function publicUrl(origin: string, value: string | null): string | null {
  if (!value) return value;
  return value.startsWith('/') ? origin + value : value;
}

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

/** The user record of the sign-in answer. */
export function userRecord(db: Db, account: Account) {
  const student = account.student_id === null ? null : studentById(db, account.student_id);
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    phone: account.phone,
    linked: student !== null,
    registration_no: student?.registration_no ?? null,
  };
}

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
  const rows = db
    .prepare(`SELECT ${COURSE_COLUMNS} FROM courses ORDER BY sort_order, id LIMIT ? OFFSET ?`)
    .all(limit, offset) as CourseRow[];
  const total = (db.prepare('SELECT COUNT(*) AS n FROM courses').get() as { n: number }).n;
  return { data: rows.map((row) => courseRecord(row, origin)), total, limit, offset };
}

export function courseById(db: Db, origin: string, id: number) {
  const row = db.prepare(`SELECT ${COURSE_COLUMNS} FROM courses WHERE id = ?`).get(id) as
    CourseRow | undefined;
  return row ? courseRecord(row, origin) : null;
}

type ArticleRow = {
  id: number;
  title: string;
  excerpt: string | null;
  content: string | null;
  body: string | null;
  description: string | null;
  image_url: string | null;
  published_at: string | null;
  created_at: string;
};

const ARTICLE_COLUMNS =
  'id, title, excerpt, content, body, description, image_url, published_at, created_at';

const articleRecord = (row: ArticleRow, origin: string) => ({
  ...row,
  image_url: publicUrl(origin, row.image_url),
});

export function newsPage(db: Db, origin: string, limit: number, offset: number) {
  const rows = db
    .prepare(
      `SELECT ${ARTICLE_COLUMNS} FROM news ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(limit, offset) as ArticleRow[];
  const total = (db.prepare('SELECT COUNT(*) AS n FROM news').get() as { n: number }).n;
  return { data: rows.map((row) => articleRecord(row, origin)), total, limit, offset };
}

export function articleById(db: Db, origin: string, id: number) {
  const row = db.prepare(`SELECT ${ARTICLE_COLUMNS} FROM news WHERE id = ?`).get(id) as
    ArticleRow | undefined;
  return row ? articleRecord(row, origin) : null;
}

export function accreditations(db: Db, origin: string) {
  const rows = db
    .prepare('SELECT id, title, issuer, description, image_url FROM accreditations ORDER BY id')
    .all() as { image_url: string | null }[];
  return rows.map((row) => ({ ...row, image_url: publicUrl(origin, row.image_url) }));
}

export function reviews(db: Db) {
  return db
    .prepare('SELECT id, name, course_name, course, rating, review FROM reviews ORDER BY id')
    .all();
}

export function faqEntries(db: Db) {
  return db.prepare('SELECT id, q, a FROM faq ORDER BY sort_order, id').all();
}

export function settingsSection(db: Db, section: string): Record<string, string> {
  const rows = db
    .prepare('SELECT key, value FROM site_settings WHERE section = ? ORDER BY key')
    .all(section) as { key: string; value: string }[];
  return Object.fromEntries(rows.map((row) => [row.key, row.value]));
}

export function aboutRecord(db: Db) {
  const entries = db.prepare('SELECT title, body FROM about_accreditations ORDER BY id').all() as {
    title: string;
    body: string;
  }[];
  return { ...settingsSection(db, 'about'), accreditations: entries };
}

export function profileRecord(db: Db, account: Account) {
  return userRecord(db, account);
}
