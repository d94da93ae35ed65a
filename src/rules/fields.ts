// Server records are read, not trusted: any field may be absent, null or of another type.

/** The field `key` of a record, or undefined when the record is not a plain object. */
export function fieldOf(record: unknown, key: string): unknown {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return undefined;
  return (record as Record<string, unknown>)[key];
}

/** A value as display text: strings unchanged, finite numbers written out, anything else ''. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The text of a record's field (see asText). */
export function fieldText(record: unknown, key: string): string {
  return asText(fieldOf(record, key));
}
