/*
 * Checks that readFaqList tells an empty `data` list, which gives [], from a missing one, which
 * gives null, and that it can cut the list short.
 */
import { readFaqList } from './faq';

describe('the entries of a "faq" answer', () => {
  it.each<[string, unknown, ReturnType<typeof readFaqList>]>([
    [
      'a list, entries that are not objects dropped',
      { data: [{ q: 'Fees?', a: 'Monthly.' }, 'x', null, { q: 7 }] },
      [
        { question: 'Fees?', answer: 'Monthly.' },
        { question: '7', answer: '' },
      ],
    ],
    ['an empty list: none to show', { data: [] }, []],
    ['no list: the built-in entries stand in', { success: true }, null],
    ['a list of another kind', { data: { q: 'Fees?' } }, null],
    ['no body', null, null],
  ])('%s', (_label, body, expected) => {
    // The number 7 reads as the question '7', and its missing answer as ''.
    expect(readFaqList(body)).toEqual(expected);
  });

  it('gives the home its first four', () => {
    const data = ['1', '2', '3', '4', '5'].map((n) => ({ q: `Q${n}`, a: `A${n}` }));
    // Entries that are not objects are dropped before the cut, so they would not use up one of the
    // four places.
    expect(readFaqList({ data }, { limit: 4 })?.map((entry) => entry.question)).toEqual([
      'Q1',
      'Q2',
      'Q3',
      'Q4',
    ]);
  });
});
