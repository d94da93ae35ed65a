import type { Db } from '../db';
import { publicUrl } from './common';

// The institute's own content, and the messages people send it.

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

export type ContactMessage = {
  accountId: number | null;
  name: string;
  email: string;
  phone: string;
  message: string;
  subject: string;
  courseId: number | null;
  courseName: string;
  createdAt: string;
};

export function insertContactMessage(db: Db, m: ContactMessage): void {
  db.prepare(
    `INSERT INTO contact_messages
     (account_id, name, email, phone, message, subject, course_id, course_name, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    m.accountId,
    m.name,
    m.email,
    m.phone,
    m.message,
    m.subject,
    m.courseId,
    m.courseName,
    m.createdAt,
  );
}

export type InterestRegistration = {
  name: string;
  phone: string;
  course: string;
  address: string;
  createdAt: string;
};

export function insertInterestRegistration(db: Db, r: InterestRegistration): void {
  db.prepare(
    'INSERT INTO interest_registrations (name, phone, course, address, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(r.name, r.phone, r.course, r.address, r.createdAt);
}
