import type { Page } from 'playwright-core';

import { enterAsGuest, tab, visible } from './flows';
import { journeyHooks, type Journey } from './harness';

const { begin } = journeyHooks();

const CHIPS = ['All', 'Computer', 'Accounts', 'Hardware', 'DTP', 'Tailoring', 'Web'];

// A phone in portrait, a small phone, a large phone, and a 412-pixel window at 200 % zoom.
const WINDOWS = [
  { width: 412, height: 892 },
  { width: 360, height: 640 },
  { width: 414, height: 896 },
  { width: 206, height: 446 },
];

/** The catalogue's answer cut to its first `count` courses, in the browser. */
async function serveCourses(journey: Journey, count: number): Promise<void> {
  await journey.page.route(
    (url) =>
      url.pathname.endsWith('/api/mobile.php') && url.searchParams.get('action') === 'courses',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: unknown[] };
      await route.fulfill({ response, json: { ...body, data: body.data.slice(0, count) } });
    },
  );
}

/**
 * The chips whose pill or label is not wholly seen once scrolled into view: cut by the
 * strip, clipped inside the pill, or covered by something else.
 */
async function chipsNotWhollySeen(page: Page): Promise<string[]> {
  const unseen: string[] = [];
  for (const name of CHIPS) {
    const chip = page.getByTestId('course-chips').getByRole('tab', { name, exact: true });
    await chip.scrollIntoViewIfNeeded();
    const seen = await chip.evaluate((node, label) => {
      const strip = node.closest('[data-testid="course-chips"]');
      const text = Array.from(node.querySelectorAll('[dir="auto"]')).find(
        (candidate) => candidate.textContent === label,
      );
      if (!strip || !text) return false;
      const within = (inner: DOMRect, outer: DOMRect) =>
        inner.height > 0 &&
        inner.top >= outer.top - 0.5 &&
        inner.bottom <= outer.bottom + 0.5 &&
        inner.left >= outer.left - 0.5 &&
        inner.right <= outer.right + 0.5;
      const stripBox = strip.getBoundingClientRect();
      const chipBox = node.getBoundingClientRect();
      const textBox = text.getBoundingClientRect();
      const unclipped = text.scrollHeight <= text.clientHeight + 1;
      const hit = document.elementFromPoint(
        (textBox.left + textBox.right) / 2,
        (textBox.top + textBox.bottom) / 2,
      );
      return (
        within(chipBox, stripBox) &&
        within(textBox, chipBox) &&
        unclipped &&
        hit !== null &&
        text.contains(hit)
      );
    }, name);
    if (!seen) unseen.push(name);
  }
  return unseen;
}

describe('the category chips above a grid longer than the screen', () => {
  it.each([8, 12])('show all seven labels whole with %i courses', async (count) => {
    const journey = await begin();
    const { page } = journey;
    await serveCourses(journey, count);
    await enterAsGuest(page);
    await tab(page, 'Courses').click();
    await visible(page.getByText(`${count} available`, { exact: true }));

    const unseen: Record<string, string[]> = {};
    for (const size of WINDOWS) {
      await page.setViewportSize(size);
      // The grid runs past the bottom of the screen: the case where the strip was squeezed.
      const gridScrolls = await page
        .getByText('View Details →', { exact: true })
        .last()
        .evaluate((label) => label.getBoundingClientRect().bottom > window.innerHeight);
      expect(gridScrolls).toBe(true);
      unseen[`${size.width}×${size.height}`] = await chipsNotWhollySeen(page);
    }
    expect(unseen).toEqual({
      '412×892': [],
      '360×640': [],
      '414×896': [],
      '206×446': [],
    });
    expect(journey.pageErrors).toEqual([]);
  });
});
