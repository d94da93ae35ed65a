/*
 * Checks that pressable pieces from the course, home and info screens look the same while held. A
 * table gives each piece with the role and accessible name that find its pressable part; one test
 * body renders it, reads the opacity at rest, holds it down and reads the opacity again.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { holdDown, opacityOf } from '../../test/press';
import { readReviews } from '@/api/records/review';

import { SearchBox } from './courses/SearchBox';
import { HomeHeader } from './home/HomeHeader';
import { QuickFaqs } from './home/QuickFaqs';
import { ReviewCarousel } from './home/ReviewCarousel';
import { SectionHeading } from './home/SectionHeading';
import { FaqItem } from './info/FaqItem';

const entry = { question: 'Are the certificates recognised?', answer: 'Yes.' };
/**
 * Two reviews are the least that gives a dot named "Review 2 of 2".
 */
const twoReviews = readReviews([
  { id: 'r1', name: 'Asha', rating: 5, review: 'Fine.' },
  { id: 'r2', name: 'Ravi', rating: 5, review: 'Good.' },
]);

// Pieces that once gave no feedback while held: each is drawn at 85 % under a finger.
describe('the one pressed look', () => {
  // Each piece is a function, so its element and handlers are made when its test runs, not while
  // the table is built.
  it.each<[string, () => ReactElement, 'button' | 'tab' | 'link', string]>([
    [
      "the search box's clear",
      () => <SearchBox value="excel" onChange={jest.fn()} onClear={jest.fn()} />,
      'button',
      'Clear search',
    ],
    [
      'a quick FAQ',
      () => <QuickFaqs entries={[entry]} onViewAll={jest.fn()} />,
      'button',
      'Are the certificates recognised?',
    ],
    [
      "the home header's avatar",
      () => (
        <HomeHeader greeting="Good morning" date="Sunday" avatar="P" onAvatarPress={jest.fn()} />
      ),
      'button',
      'Open profile',
    ],
    ['a carousel dot', () => <ReviewCarousel reviews={twoReviews} />, 'tab', 'Review 2 of 2'],
    [
      'an FAQ entry',
      () => <FaqItem entry={entry} index={0} />,
      'button',
      'Are the certificates recognised?',
    ],
    [
      "a section heading's link",
      () => (
        <SectionHeading
          title="Latest News"
          actionLabel="View all →"
          actionHref="/news"
          onAction={jest.fn()}
        />
      ),
      'link',
      'View all Latest News',
    ],
  ])('%s', (_what, piece, role, name) => {
    render(piece());
    // Without this check at rest, a piece with a fixed opacity of 0.85 would pass as well.
    expect(opacityOf(screen.getByRole(role, { name }))).toBeUndefined();
    act(() => holdDown(screen.getByRole(role, { name })));
    // Queried again so that the opacity is read from the tree as it stands after the press.
    expect(opacityOf(screen.getByRole(role, { name }))).toBe(0.85);
  });
});
