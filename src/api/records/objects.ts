// Small readers of JSON values, the pieces every record reader is made of. The server's
// answers are read, not trusted: any field may be absent, null or of another type, and
// every reader here hands back a safe value instead of throwing.

/** Course, article, review and accreditation ids: handed back to the server unchanged. */
export type Identifier = number | string;

/** A JSON object as it came: its fields are not checked yet. */
export type JsonObject = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A top-level field of an answer body (`linked`, `already_enrolled`, `email_masked`). */
export function fieldOf(body: unknown, key: string): unknown {
  return isObject(body) ? body[key] : undefined;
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
export function objectList(body: unknown): JsonObject[] {
  return dataList(body).filter(isObject);
}

/** The `data` object of an answer, or null when `data` is not a JSON object. */
export function dataObject(body: unknown): JsonObject | null {
  const data = fieldOf(body, 'data');
  return isObject(data) ? data : null;
}

/**
 * For "course": the `data` object, or the body itself when the body has no `data` at all
 * (absent or null). A `data` of another kind gives null.
 */
export function detailObject(body: unknown): JsonObject | null {
  if (!isObject(body)) return null;
  const data = body.data;
  if (data === undefined || data === null) return body;
  return isObject(data) ? data : null;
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

/** Picture addresses and dates are strings: a number there is no address and no date. */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The first of `keys` whose value `read` gives as more than ''; else ''. */
export function firstOf(
  object: JsonObject,
  keys: readonly string[],
  read: (value: unknown) => string = textOf,
): string {
  for (const key of keys) {
    const text = read(object[key]);
    if (text !== '') return text;
  }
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

/**
 * The objects of a list, each read with a list key unique within it: `id:` and its id,
 * or, for a missing or repeated id, `at:` and its position, which no id key can collide with.
 */
export function readKeyedList<T>(
  entries: readonly unknown[],
  read: (object: JsonObject, key: string) => T,
): T[] {
  const seen = new Set<string>();
  return entries.filter(isObject).map((object, index) => {
    const id = idOf(object.id);
    const idKey = id === null ? '' : `id:${id}`;
    const key = idKey !== '' && !seen.has(idKey) ? idKey : `at:${index}`;
    seen.add(key);
    return read(object, key);
  });
}
