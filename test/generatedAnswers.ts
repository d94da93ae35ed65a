// Generated server answers for screen tests: the keys a screen reads, holding values of
// any JSON kind, keys left out, and answers of the wrong shape altogether. Values stay
// small so that hundreds of renders a screen remain quick.
import * as fc from 'fast-check';

import { LEAKED_VALUE } from './leakedValue';

const awkwardTexts = fc.constantFrom(
  '',
  ' ',
  '0',
  '1',
  'false',
  'true',
  '2024-01-15',
  '2024-01-15 10:30:00',
  '2024-13-45T99:99',
  'not a date',
  '12 Months',
  'مرحبا بالطلاب',
  'שלום',
  '🎓📚✨',
  '\u202Eevil',
  '<b>bold</b>',
  'javascript:alert(1)',
  'https://example.com/x.png',
  'a'.repeat(400),
);

/** A string that cannot itself spell one of the leaked-value words. */
const text = fc.oneof(
  awkwardTexts,
  fc.string({ maxLength: 10 }).filter((value) => !LEAKED_VALUE.test(value)),
);

const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -5, max: 100_000 }),
  fc.double({ noDefaultInfinity: true }),
  text,
  text,
);

/** Any JSON value, nested at most two levels. */
export const jsonValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { maxDepth: 2, depthSize: 'small' },
    scalar,
    scalar,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 6 }), tie('value'), { maxKeys: 3 }),
  ),
})).value;

/** A record with any of `keys` (each may be missing), each holding any JSON value. */
export function recordWith(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(Object.fromEntries(keys.map((key) => [key, jsonValue])), {
    requiredKeys: [],
  });
}

type Shape = {
  /** The keys of each record under `data`. */
  keys: readonly string[];
  /** `data` is a list of records, or one record. */
  data: 'list' | 'record';
  /** Keys at the top level of the answer (e.g. `linked`). */
  top?: readonly string[];
};

/** An answer of the expected shape with generated values, or any JSON value at all. */
export function answerOf({ keys, data, top = [] }: Shape): fc.Arbitrary<unknown> {
  const payload =
    data === 'list'
      ? fc.oneof(fc.array(recordWith(keys), { maxLength: 4 }), jsonValue)
      : fc.oneof(recordWith(keys), recordWith(keys), jsonValue);
  const wellShaped = fc
    .tuple(payload, recordWith(top))
    .map(([value, topFields]) => ({ ...topFields, data: value }));
  return fc.oneof(wellShaped, wellShaped, wellShaped, jsonValue);
}

/** A rendered node as @testing-library/react-native hands it over (`screen.root`). */
type ShownNode = { props: Record<string, unknown>; children: (ShownNode | string)[] };

/** Everything a user can read or hear: text children and accessibility labels. */
export function shownTexts(root: ShownNode): string[] {
  const found: string[] = [];
  const visit = (node: ShownNode | string) => {
    if (typeof node === 'string') {
      found.push(node);
      return;
    }
    const label = node.props?.accessibilityLabel;
    if (typeof label === 'string') found.push(label);
    for (const child of node.children) visit(child);
  };
  visit(root);
  return found;
}

/** The first shown text that leaks an unread value, or null. */
export function leakedText(root: ShownNode): string | null {
  return shownTexts(root).find((shown) => LEAKED_VALUE.test(shown)) ?? null;
}

/** Runs per screen: enough to meet odd shapes, small enough for a quick suite. */
export const RUNS_PER_SCREEN = 200;
