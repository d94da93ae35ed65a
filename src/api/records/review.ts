// The review record ("reviews"): the home's testimonials.

import { firstOf, objectList, readKeyedList, textOf, type JsonObject } from './objects';

export type Review = {
  key: string;
  /** Gold stars of five: a missing, unreadable or zero rating counts as five. */
  stars: number;
  /** The review as sent (not trimmed). */
  text: string;
  /** Trimmed. */
  name: string;
  /** `course_name`, else `course`, trimmed. */
  course: string;
};

/** Stars shown gold: a missing, unreadable or zero rating counts as five. */
function starCount(rating: unknown): number {
  const text = textOf(rating).trim();
  const value = Number(text);
  if (text === '' || !Number.isFinite(value) || value === 0) return 5;
  // Star k (from 0) is gold while k < rating.
  return Math.max(0, Math.min(5, Math.ceil(value)));
}

export function readReview(object: JsonObject, key: string): Review {
  return {
    key,
    stars: starCount(object.rating),
    text: textOf(object.review),
    name: textOf(object.name).trim(),
    course: firstOf(object, ['course_name', 'course'], (value) => textOf(value).trim()),
  };
}

/** The reviews of a list of review records, in their order; entries not objects dropped. */
export function readReviews(entries: readonly unknown[]): Review[] {
  return readKeyedList(entries, readReview);
}

/** The reviews of a "reviews" answer. */
export function readReviewList(body: unknown): Review[] {
  return readReviews(objectList(body));
}
