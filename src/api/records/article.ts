// The article record ("news", "news-detail"), read the same way by the home's news
// preview, the news list and the article screen.

import {
  firstOf,
  idOf,
  isObject,
  objectList,
  readKeyedList,
  stringOf,
  textOf,
  type Identifier,
  type JsonObject,
} from './objects';

export type Article = {
  /** Unique within its list, even when ids are missing or repeated. */
  key: string;
  /** The id as the server sent it, or null when it has none that can be sent back. */
  id: Identifier | null;
  title: string;
  /** '' when there is none; a number there is no address. */
  imageUrl: string;
  /** `published_at`, else `created_at`: the server date string, not yet formatted. */
  date: string;
  excerpt: string;
  /** `content`, else `body`, else `description`; '' when all three are empty. */
  text: string;
};

export type ArticleOptions = {
  /** The home's preview trims the excerpt and the picture address. */
  trim?: boolean;
};

/** One article record; `key` is its place in a list. */
export function readArticle(
  object: JsonObject,
  key: string,
  { trim = false }: ArticleOptions = {},
): Article {
  const shown = (text: string) => (trim ? text.trim() : text);
  return {
    key,
    id: idOf(object.id),
    title: textOf(object.title),
    imageUrl: shown(stringOf(object.image_url)),
    date: firstOf(object, ['published_at', 'created_at'], stringOf),
    excerpt: shown(textOf(object.excerpt)),
    text: firstOf(object, ['content', 'body', 'description']),
  };
}

/** The articles of a "news" answer in the server's order, keyed for a list. */
export function readNewsList(body: unknown, options?: ArticleOptions): Article[] {
  return readKeyedList(objectList(body), (object, key) => readArticle(object, key, options));
}

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isObject(value) && Object.keys(value).length === 0;
}

/**
 * The article of a "news-detail" answer: its `data`, or the body itself when `data` is
 * missing, null or empty. Null when that is not an object, or an object with nothing of
 * an article in it (an empty body, `{ success: true }`).
 */
export function readNewsDetail(body: unknown): Article | null {
  if (!isObject(body)) return null;
  const object = isEmptyValue(body.data) ? body : body.data;
  if (!isObject(object)) return null;
  const article = readArticle(object, 'detail');
  const { title, imageUrl, date, excerpt, text } = article;
  return [title, imageUrl, date, excerpt, text].some((value) => value !== '') ? article : null;
}
