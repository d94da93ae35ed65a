import type { Db } from '../db';
import { publicUrl } from './common';
import {
  all,
  integer,
  one,
  readCount,
  realOrNull,
  run,
  single,
  text,
  textOrNull,
  type Row,
} from './statements';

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

const readArticle = (row: Row): ArticleRow => ({
  id: integer(row, 'id'),
  title: text(row, 'title'),
  excerpt: textOrNull(row, 'excerpt'),
  content: textOrNull(row, 'content'),
  body: textOrNull(row, 'body'),
  description: textOrNull(row, 'description'),
  image_url: textOrNull(row, 'image_url'),
  published_at: textOrNull(row, 'published_at'),
  created_at: text(row, 'created_at'),
});

const ARTICLE_COLUMNS =
  'id, title, excerpt, content, body, description, image_url, published_at, created_at';

const articleRecord = (row: ArticleRow, origin: string) => ({
  ...row,
  image_url: publicUrl(origin, row.image_url),
});

export function newsPage(db: Db, origin: string, limit: number, offset: number) {
  const rows = all(
    db,
    readArticle,
    `SELECT ${ARTICLE_COLUMNS} FROM news ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    limit,
    offset,
  );
  const total = single(db, readCount, 'SELECT COUNT(*) AS n FROM news');
  return { data: rows.map((row) => articleRecord(row, origin)), total, limit, offset };
}

export function articleById(db: Db, origin: string, id: number) {
  const row = one(db, readArticle, `SELECT ${ARTICLE_COLUMNS} FROM news WHERE id = ?`, id);
  return row ? articleRecord(row, origin) : null;
}

const readAccreditation = (row: Row) => ({
  id: integer(row, 'id'),
  title: text(row, 'title'),
  issuer: textOrNull(row, 'issuer'),
  description: textOrNull(row, 'description'),
  image_url: textOrNull(row, 'image_url'),
});

export function accreditations(db: Db, origin: string) {
  const rows = all(
    db,
    readAccreditation,
    'SELECT id, title, issuer, description, image_url FROM accreditations ORDER BY id',
  );
  return rows.map((row) => ({ ...row, image_url: publicUrl(origin, row.image_url) }));
}

const readReview = (row: Row) => ({
  id: integer(row, 'id'),
  name: textOrNull(row, 'name'),
  course_name: textOrNull(row, 'course_name'),
  course: textOrNull(row, 'course'),
  rating: realOrNull(row, 'rating'),
  review: textOrNull(row, 'review'),
});

export function reviews(db: Db) {
  return all(
    db,
    readReview,
    'SELECT id, name, course_name, course, rating, review FROM reviews ORDER BY id',
  );
}

const readFaqEntry = (row: Row) => ({
  id: integer(row, 'id'),
  q: text(row, 'q'),
  a: text(row, 'a'),
});

export function faqEntries(db: Db) {
  return all(db, readFaqEntry, 'SELECT id, q, a FROM faq ORDER BY sort_order, id');
}

const readSetting = (row: Row): [key: string, value: string] => [
  text(row, 'key'),
  text(row, 'value'),
];

export function settingsSection(db: Db, section: string): Record<string, string> {
  return Object.fromEntries(
    all(
      db,
      readSetting,
      'SELECT key, value FROM site_settings WHERE section = ? ORDER BY key',
      section,
    ),
  );
}

const readAboutAccreditation = (row: Row) => ({
  title: text(row, 'title'),
  body: text(row, 'body'),
});

export function aboutRecord(db: Db) {
  const entries = all(
    db,
    readAboutAccreditation,
    'SELECT title, body FROM about_accreditations ORDER BY id',
  );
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
  run(
    db,
    `INSERT INTO contact_messages
     (account_id, name, email, phone, message, subject, course_id, course_name, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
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
  run(
    db,
    'INSERT INTO interest_registrations (name, phone, course, address, created_at) VALUES (?, ?, ?, ?, ?)',
    r.name,
    r.phone,
    r.course,
    r.address,
    r.createdAt,
  );
}
