import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { all, readCount, single, text } from './records/statements';

export type Db = Database.Database;

// One file holds everything the institute keeps. Secrets (one-time codes, tokens)
// are stored only as hashes; the clear values exist only in the answer or the mail.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS students (
  id INTEGER PRIMARY KEY,
  registration_no TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT NOT NULL,
  email TEXT COLLATE NOCASE,
  phone TEXT NOT NULL DEFAULT '',
  center_name TEXT
);
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT UNIQUE COLLATE NOCASE,
  phone TEXT NOT NULL DEFAULT '',
  student_id INTEGER UNIQUE REFERENCES students(id),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS courses (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  category TEXT,
  description TEXT,
  subjects TEXT,
  image_url TEXT,
  is_featured INTEGER NOT NULL DEFAULT 0,
  duration TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS enrollments (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id),
  course_id INTEGER REFERENCES courses(id),
  course_name TEXT,
  duration TEXT,
  session_year TEXT,
  reg_date TEXT,
  roll_no TEXT,
  total_marks REAL,
  grade TEXT,
  verification_code TEXT UNIQUE COLLATE NOCASE
);
CREATE TABLE IF NOT EXISTS news (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  excerpt TEXT,
  content TEXT,
  body TEXT,
  description TEXT,
  image_url TEXT,
  published_at TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS accreditations (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  issuer TEXT,
  description TEXT,
  image_url TEXT
);
CREATE TABLE IF NOT EXISTS reviews (
  id INTEGER PRIMARY KEY,
  name TEXT,
  course_name TEXT,
  course TEXT,
  rating INTEGER,
  review TEXT
);
CREATE TABLE IF NOT EXISTS faq (
  id INTEGER PRIMARY KEY,
  q TEXT NOT NULL,
  a TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS site_settings (
  section TEXT NOT NULL,
  key TEXT NOT NULL,
  value TEXT NOT NULL,
  PRIMARY KEY (section, key)
);
CREATE TABLE IF NOT EXISTS about_accreditations (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  body TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS otp_codes (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL COLLATE NOCASE,
  salt TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  client TEXT NOT NULL DEFAULT '',
  wrong_tries INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS access_tokens (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  expires_at INTEGER NOT NULL,
  refresh_hash TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS code_requests (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL COLLATE NOCASE,
  client TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS otp_failures (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL COLLATE NOCASE,
  client TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS login_failures (
  id INTEGER PRIMARY KEY,
  registration_no TEXT NOT NULL COLLATE NOCASE,
  at INTEGER NOT NULL,
  client TEXT NOT NULL DEFAULT '',
  code TEXT NOT NULL DEFAULT '' COLLATE NOCASE
);
CREATE TABLE IF NOT EXISTS course_enrollments (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  course_id INTEGER NOT NULL REFERENCES courses(id),
  created_at TEXT NOT NULL,
  UNIQUE (account_id, course_id)
);
CREATE TABLE IF NOT EXISTS contact_messages (
  id INTEGER PRIMARY KEY,
  account_id INTEGER REFERENCES accounts(id),
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  message TEXT NOT NULL,
  subject TEXT NOT NULL,
  course_id INTEGER,
  course_name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pending_registrations (
  email TEXT PRIMARY KEY COLLATE NOCASE,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS interest_registrations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  course TEXT NOT NULL,
  address TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/** Opens (creating when needed) the database at `dbPath`, or a private one for ':memory:'. */
export function openDatabase(dbPath: string): Db {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('foreign_keys = ON');
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);
  addClientColumns(db);
  return db;
}

/**
 * Every query of the limits reads by its key and a time, and every prune deletes by a
 * time alone: each has an index, so a table of a hundred thousand rows costs no more
 * than an empty one.
 */
const INDEXES = [
  'otp_codes_live ON otp_codes (email, client, expires_at)',
  'otp_codes_created ON otp_codes (created_at)',
  'code_requests_client ON code_requests (client, at)',
  'code_requests_email ON code_requests (email, client, at)',
  'code_requests_at ON code_requests (at)',
  'otp_failures_client ON otp_failures (email, client, at)',
  'otp_failures_at ON otp_failures (at)',
  'login_failures_number ON login_failures (registration_no, at)',
  'login_failures_code ON login_failures (code, at)',
  'login_failures_by ON login_failures (client, at)',
  'login_failures_at ON login_failures (at)',
  'access_tokens_expiry ON access_tokens (expires_at)',
  'access_tokens_refresh ON access_tokens (refresh_hash, expires_at)',
  'refresh_tokens_expiry ON refresh_tokens (expires_at)',
  'pending_registrations_created ON pending_registrations (created_at)',
];

/**
 * Database files made before the limits counted per client, before failed certificate
 * sign-ins kept the code tried, before codes counted their wrong tries or before access
 * tokens named their refresh token, get the columns; every file gets the indexes.
 */
function addClientColumns(db: Db): void {
  const added: [table: string, column: string, definition: string][] = [
    ['otp_codes', 'client', "TEXT NOT NULL DEFAULT ''"],
    ['otp_codes', 'wrong_tries', 'INTEGER NOT NULL DEFAULT 0'],
    ['login_failures', 'client', "TEXT NOT NULL DEFAULT ''"],
    ['login_failures', 'code', "TEXT NOT NULL DEFAULT '' COLLATE NOCASE"],
    ['access_tokens', 'refresh_hash', "TEXT NOT NULL DEFAULT ''"],
  ];
  for (const [table, column, definition] of added) {
    const columns = all(db, (row) => text(row, 'name'), `PRAGMA table_info(${table})`);
    if (!columns.includes(column)) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
  }
  // Indexes of earlier files that no query reads any more.
  db.exec('DROP INDEX IF EXISTS otp_codes_email');
  db.exec('DROP INDEX IF EXISTS otp_failures_email');
  for (const index of INDEXES) db.exec(`CREATE INDEX IF NOT EXISTS ${index}`);
}

/** True when the catalogue has never been filled, so demo data may be written. */
export function isEmpty(db: Db): boolean {
  return single(db, readCount, 'SELECT COUNT(*) AS n FROM courses') === 0;
}
