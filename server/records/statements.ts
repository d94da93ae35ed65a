import type Database from 'better-sqlite3';

import type { Db } from '../db';

// Every statement of the server runs through these: parameterised, and read through a
// row reader that checks each column's type, so a row is what its type says or an
// error, and a missing row is `undefined`, never a row assumed to be there.

export type Param = string | number | bigint | null;

/** Values for the `?` of a statement in order, or one object of values for its `@name`s. */
export type Params = Param[] | [Readonly<Record<string, Param>>];

/** One result row as SQLite gives it, before its columns are checked. */
export type Row = Readonly<Record<string, unknown>>;

export type RowReader<T> = (row: Row) => T;

/** A row whose column has another type than its reader expects: the schema and the code disagree. */
export class ColumnError extends Error {
  constructor(column: string, expected: string) {
    super(`Column ${column} is not ${expected}`);
  }
}

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null;
}

function read<T>(value: unknown, reader: RowReader<T>): T {
  if (!isRow(value)) throw new ColumnError('(row)', 'a row');
  return reader(value);
}

/** The first row of a query, or undefined when it gives none. */
export function one<T>(
  db: Db,
  reader: RowReader<T>,
  sql: string,
  ...params: Params
): T | undefined {
  const row: unknown = db.prepare(sql).get(...params);
  return row === undefined ? undefined : read(row, reader);
}

export function all<T>(db: Db, reader: RowReader<T>, sql: string, ...params: Params): T[] {
  return db
    .prepare(sql)
    .all(...params)
    .map((row) => read(row, reader));
}

/** True when the query gives a row. */
export function exists(db: Db, sql: string, ...params: Params): boolean {
  return db.prepare(sql).get(...params) !== undefined;
}

export function run(db: Db, sql: string, ...params: Params): Database.RunResult {
  return db.prepare(sql).run(...params);
}

/** The row a statement always gives (a COUNT, an INSERT … RETURNING): none is an error, not a guess. */
export function single<T>(db: Db, reader: RowReader<T>, sql: string, ...params: Params): T {
  const row = one(db, reader, sql, ...params);
  if (row === undefined) throw new Error('The statement returned no row');
  return row;
}

// Column readers.

export function integer(row: Row, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ColumnError(column, 'an integer');
  }
  return value;
}

export function integerOrNull(row: Row, column: string): number | null {
  return row[column] === null ? null : integer(row, column);
}

export function realOrNull(row: Row, column: string): number | null {
  const value = row[column];
  if (value === null) return null;
  if (typeof value !== 'number') throw new ColumnError(column, 'a number');
  return value;
}

export function text(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new ColumnError(column, 'a text');
  return value;
}

export function textOrNull(row: Row, column: string): string | null {
  return row[column] === null ? null : text(row, column);
}

/** The one column `n` of a COUNT(*). */
export const readCount: RowReader<number> = (row) => integer(row, 'n');

/** The one column `at` of the times the limits count. */
export const readTime: RowReader<number> = (row) => integer(row, 'at');
