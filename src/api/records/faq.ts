import { WHY_US_QUESTIONS } from '@/config/faqContent';
import { fieldOf, isRecord, textOf } from './objects';

export type Question = { q: string; a: string };

const BUILT_IN: readonly Question[] = WHY_US_QUESTIONS.map((entry) => ({
  q: textOf(entry.q),
  a: textOf(entry.a),
}));

/**
 * The questions to show for a "faq" answer: the server's list whenever it sends one, an
 * empty list included (the page then shows none), else the built-in questions.
 */
export function readFaq(answer: unknown): readonly Question[] {
  const data = fieldOf(answer, 'data');
  if (!Array.isArray(data)) return BUILT_IN;
  return data.filter(isRecord).map((entry) => ({ q: textOf(entry.q), a: textOf(entry.a) }));
}

/** Any failed load, a refresh included, brings the built-in questions back. */
export function builtInFaq(): readonly Question[] {
  return BUILT_IN;
}
