// Small readers for answer bodies. The server's answers are read, not trusted:
// any field may be absent, null or of another type, and every reader here hands back
// a safe value instead of throwing.

import type { Identifier } from './types';

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A top-level field of an answer body (`linked`, `already_enrolled`, `email_masked`). */
export function fieldOf(body: unknown, key: string): unknown {
  return isRecord(body) ? body[key] : undefined;
}

/** The `data` list of an answer, entries as they came; `[]` when there is none. */
export function dataList(body: unknown): unknown[] {
  const data = fieldOf(body, 'data');
  return Array.isArray(data) ? data : [];
}

/**
 * The `data` list with everything but JSON objects dropped (null, numbers, strings,
 * nested lists). The entries' own fields are not checked: read them with `textOf`,
 * `isSet` and the like.
 */
export function recordList<T extends object = Record<string, unknown>>(body: unknown): T[] {
  return dataList(body).filter(isRecord) as T[];
}

/** The `data` record of an answer, or null when `data` is not a JSON object. */
export function dataRecord(body: unknown): Record<string, unknown> | null {
  const data = fieldOf(body, 'data');
  return isRecord(data) ? data : null;
}

/**
 * For "course" and "news-detail": the `data` record, or the body itself when the body
 * has no `data` at all (absent or null). A `data` of another kind gives null.
 */
export function detailRecord(body: unknown): Record<string, unknown> | null {
  if (!isRecord(body)) return null;
  const data = body.data;
  if (data === undefined || data === null) return body;
  return isRecord(data) ? data : null;
}

/**
 * A flag read for truth. Not set: absent, null, false, 0, NaN, the empty string, and the
 * strings "0" and "false" (in any case, whitespace around ignored), since servers backed by
 * SQL often send flags as "0"/"1". Objects and lists are malformed and count as not set.
 * Everything else (true, other numbers, other strings) is set.
 */
export function isSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '' && text !== '0' && text !== 'false';
  }
  return false;
}

/** A string as it came, a finite number as its decimal string (87 and "87" read alike), else ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * An id to hand back to the server unchanged: a string with more than whitespace, or a
 * finite number; else null.
 */
export function idOf(value: unknown): Identifier | null {
  if (typeof value === 'string') return value.trim() !== '' ? value : null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return null;
}
