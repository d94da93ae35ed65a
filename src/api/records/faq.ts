// The FAQ entry ("faq"): the home's quick questions and the why-us page.

import { fieldOf, isObject, textOf, type JsonObject } from './objects';

export type FaqEntry = { question: string; answer: string };

export function readFaqEntry(object: JsonObject): FaqEntry {
  return { question: textOf(object.q), answer: textOf(object.a) };
}

export type FaqOptions = {
  /** The home shows the first few entries only. */
  limit?: number;
};

/**
 * The entries of a "faq" answer in the server's order, entries that are not objects
 * dropped; null when the answer has no `data` list at all (the built-in entries then stand in).
 */
export function readFaqList(body: unknown, { limit }: FaqOptions = {}): FaqEntry[] | null {
  const data = fieldOf(body, 'data');
  if (!Array.isArray(data)) return null;
  return data.filter(isObject).slice(0, limit).map(readFaqEntry);
}
