// Article records as the news screens read them. The server's answers are read, not
// trusted: every field may be absent, null or of another type.

import { idOf, isRecord, recordList, textOf } from './objects';
import type { Identifier } from './types';

/** One entry of the news list, with every field already read as text. */
export type NewsItem = {
  /** Unique within the list, even when ids are missing or repeated. */
  key: string;
  /** The id as the server sent it, or null when it has none that can be sent back. */
  id: Identifier | null;
  title: string;
  imageUrl: string;
  /** The server date text, not yet formatted. */
  date: string;
  excerpt: string;
};

/** One article, read for the article screen. */
export type ArticleView = {
  title: string;
  imageUrl: string;
  date: string;
  excerpt: string;
  /** `content`, else `body`, else `description`; '' when all three are empty. */
  text: string;
};

/** Picture addresses and dates are texts; a number there is no address and no date. */
function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function firstOf(
  record: Record<string, unknown>,
  keys: readonly string[],
  read: (value: unknown) => string,
): string {
  for (const key of keys) {
    const text = read(record[key]);
    if (text !== '') return text;
  }
  return '';
}

/** `published_at`, else `created_at`. */
export function articleDate(record: Record<string, unknown>): string {
  return firstOf(record, ['published_at', 'created_at'], stringOf);
}

/** `content`, else `body`, else `description`. */
export function articleText(record: Record<string, unknown>): string {
  return firstOf(record, ['content', 'body', 'description'], textOf);
}

/** The articles of a "news" answer in the server's order, keyed for a list. */
export function readNewsList(body: unknown): NewsItem[] {
  const seen = new Set<string>();
  return recordList(body).map((record, index) => {
    const id = idOf(record.id);
    const idKey = id === null ? '' : `id:${id}`;
    // A missing or repeated id falls back to the position, which no id key can collide with.
    const key = idKey !== '' && !seen.has(idKey) ? idKey : `at:${index}`;
    seen.add(key);
    return {
      key,
      id,
      title: textOf(record.title),
      imageUrl: stringOf(record.image_url),
      date: articleDate(record),
      excerpt: textOf(record.excerpt),
    };
  });
}

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

/**
 * The article of a "news-detail" answer: its `data`, or the body itself when `data` is
 * missing, null or empty. Null when that is not a record, or a record with nothing of an
 * article in it (an empty body, `{ success: true }`).
 */
export function readArticle(body: unknown): ArticleView | null {
  if (!isRecord(body)) return null;
  const record = isEmptyValue(body.data) ? body : body.data;
  if (!isRecord(record)) return null;
  const article: ArticleView = {
    title: textOf(record.title),
    imageUrl: stringOf(record.image_url),
    date: articleDate(record),
    excerpt: textOf(record.excerpt),
    text: articleText(record),
  };
  return Object.values(article).some((text) => text !== '') ? article : null;
}
