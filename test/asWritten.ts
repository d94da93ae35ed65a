import { getDefaultNormalizer } from '@testing-library/react-native';

/**
 * Text queries that compare whitespace as written: the default normalizer collapses runs of
 * spaces, so "📩 Enquire" would pass for "📩  Enquire" (two after the emoji).
 */
export const asWritten = {
  exact: true,
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
} as const;
