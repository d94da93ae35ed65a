import type { Db } from '../db';
import { run, type Param } from './statements';

// The demo data's rows, written as they are given.

/** The tables the demo data fills. */
export type DemoTable =
  | 'courses'
  | 'students'
  | 'enrollments'
  | 'accounts'
  | 'course_enrollments'
  | 'news'
  | 'accreditations'
  | 'reviews'
  | 'faq'
  | 'about_accreditations'
  | 'contact_messages';

export type DemoRow = Record<string, Param>;

/** Rows of one table, the columns named by the first row's keys (the demo's own constants). */
export function insertRows(db: Db, table: DemoTable, rows: readonly DemoRow[]): void {
  const first = rows[0];
  if (!first) return;
  const columns = Object.keys(first);
  const statement = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})`,
  );
  for (const row of rows) statement.run(row);
}

export function insertSetting(db: Db, section: string, key: string, value: string): void {
  run(db, 'INSERT INTO site_settings (section, key, value) VALUES (?, ?, ?)', section, key, value);
}

/** Drops the about record's second phone number, its founding year and accreditations. */
export function dropAboutExtras(db: Db): void {
  run(db, "DELETE FROM site_settings WHERE section = 'about' AND key IN ('phone2', 'established')");
  run(db, 'DELETE FROM about_accreditations');
}
