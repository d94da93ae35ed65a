import { openDatabase, type Db } from '../db';
import { articleById, coursePage } from './index';
import {
  all,
  ColumnError,
  integer,
  integerOrNull,
  one,
  realOrNull,
  single,
  text,
  textOrNull,
  type Row,
} from './statements';

let db: Db;
beforeEach(() => (db = openDatabase(':memory:')));
afterEach(() => db.close());

describe('rows that are not there', () => {
  it('read as undefined from one, and as no rows from all', () => {
    expect(one(db, (row) => text(row, 'title'), 'SELECT title FROM news WHERE id = ?', 1)).toBe(
      undefined,
    );
    expect(all(db, (row) => text(row, 'title'), 'SELECT title FROM news')).toEqual([]);
    expect(articleById(db, 'http://127.0.0.1', 1)).toBeNull();
  });

  it('are an error where a statement must give one', () => {
    expect(() => single(db, (row) => text(row, 'title'), 'SELECT title FROM news')).toThrow(
      'The statement returned no row',
    );
  });
});

describe('parameters', () => {
  it.each([
    ['in order', 'SELECT ? AS a, ? AS b', ['x', 2]],
    ['by name', 'SELECT @a AS a, @b AS b', [{ a: 'x', b: 2 }]],
  ] as const)('bind %s', (_how, sql, params) => {
    const read = (row: Row) => ({ a: text(row, 'a'), b: integer(row, 'b') });
    expect(one(db, read, sql, ...params)).toEqual({ a: 'x', b: 2 });
  });
});

describe('column readers', () => {
  const value = (sql: string) =>
    one(db, (row: Row) => row, `SELECT ${sql} AS v`) ?? { v: 'no row' };

  it.each([
    ['integer', '7', integer, 7],
    ['integerOrNull', 'NULL', integerOrNull, null],
    ['integerOrNull', '0', integerOrNull, 0],
    ['realOrNull', '85.5', realOrNull, 85.5],
    ['realOrNull', 'NULL', realOrNull, null],
    ['text', "'DCA'", text, 'DCA'],
    ['text', "''", text, ''],
    ['textOrNull', 'NULL', textOrNull, null],
  ] as const)('%s reads %s', (_name, sql, reader, expected) => {
    expect(reader(value(sql), 'v')).toBe(expected);
  });

  it.each([
    ['integer', "'7'", integer, 'an integer'],
    ['integer', '1.5', integer, 'an integer'],
    ['integer', 'NULL', integer, 'an integer'],
    ['integerOrNull', "'x'", integerOrNull, 'an integer'],
    ['realOrNull', "'AB'", realOrNull, 'a number'],
    ['text', '5', text, 'a text'],
    ['text', 'NULL', text, 'a text'],
    ['textOrNull', "x'00'", textOrNull, 'a text'],
  ] as const)('%s refuses %s', (_name, sql, reader, expected) => {
    expect(() => reader(value(sql), 'v')).toThrow(new ColumnError('v', expected));
  });

  it('refuses a column the row does not have', () => {
    expect(() => text(value("'DCA'"), 'title')).toThrow(new ColumnError('title', 'a text'));
  });

  it('refuse a stored row of another type than its record says', () => {
    db.prepare("INSERT INTO courses (title, is_featured) VALUES ('DCA', 'yes')").run();
    expect(() => coursePage(db, 'http://127.0.0.1', 20, 0)).toThrow(
      new ColumnError('is_featured', 'an integer'),
    );
  });
});
