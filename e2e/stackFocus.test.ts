/*
 * Checks that a screen covered by another in the same stack cannot be reached by keyboard. Two
 * views of the page complement each other: `tabStops` presses Tab and records where the focus
 * lands, and `reachableHiddenFields` searches the document for hidden fields left open, including
 * those the key presses did not come to. Both journeys sign in, open a screen over a tab's first
 * one, and expect neither view to find anything.
 */
import type { Page } from 'playwright-core';

import { DEMO } from '../server/seed';
import { expectNoSeriousViolations } from './axe';
import { button, signInWithEmailCode, tab, visible } from './flows';
import { journeyHooks } from './harness';

const { begin } = journeyHooks();

/**
 * A stop is good when `shown` is true and `inert` is false. The name is kept so that a failing
 * comparison says which control was reached.
 */
type Stop = { name: string; shown: boolean; inert: boolean };

/** Where each of `count` presses of Tab puts the focus. */
async function tabStops(page: Page, count: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    // The focus is read after each press, before the next one moves it. Stops stay in order, and a
    // control met twice is listed twice.
    stops.push(
      await page.evaluate(() => {
        const node = document.activeElement as HTMLElement | null;
        // Between rounds the focus can rest on no control at all. Such a stop is recorded as a
        // good one, so it does not count as a fault.
        if (!node || node === document.body) return { name: 'page', shown: true, inert: false };
        return {
          name: node.getAttribute('aria-label') ?? node.textContent?.trim() ?? node.tagName,
          shown: node.checkVisibility() && node.closest('[aria-hidden="true"]') === null,
          inert: node.closest('[inert]') !== null,
        };
      }),
    );
  }
  return stops;
}

/** The fields of the page that are not on the screen and are still open to keys and readers. */
function reachableHiddenFields(page: Page): Promise<string[]> {
  // A hidden field inside an `inert` ancestor is dropped by the second filter. What remains is
  // named by its label, or by its tag when it has none.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('input, textarea'))
      .filter((field) => !(field as HTMLElement).checkVisibility())
      .filter((field) => field.closest('[inert]') === null)
      .map((field) => field.getAttribute('aria-label') ?? field.tagName),
  );
}

describe('screens beneath the top of a stack', () => {
  it('are out of reach of the keyboard while the certificates screen is on top', async () => {
    const journey = await begin();
    const { page } = journey;
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    await tab(page, 'Profile').click();
    await visible(page.getByText('✓ Verified Account'));
    await (await visible(button(page, 'My Certificates'))).click();
    await visible(page.getByText('Enrolled Courses'));

    // Two rounds through the screen: its own controls, the tab bar, and nothing else.
    const stops = await tabStops(page, 40);
    expect(stops.filter((stop) => !stop.shown || stop.inert)).toEqual([]);
    // Guards against an empty result for the wrong reason: the walk must really have entered the
    // certificates screen.
    expect(stops.map((stop) => stop.name)).toContain('Certificate code to verify');
    expect(stops.map((stop) => stop.name)).not.toContain('Edit profile');
    // The profile beneath, with its own verify field, is inert, as the hidden tabs are.
    expect(await reachableHiddenFields(page)).toEqual([]);
    // The default palette's contrast is the design's; the contrast journeys hold it.
    await expectNoSeriousViolations(page, 'certificates above the profile', {
      skipRules: ['color-contrast'],
    });

    await page.getByRole('link', { name: 'My Profile, back' }).click();
    await visible(page.getByText('✓ Verified Account'));
    const profileField = page
      .getByLabel('Certificate code to verify', { exact: true })
      .filter({ visible: true });
    // Going back has to lift `inert` again, or the profile would be visible but dead to the
    // keyboard. Both screens have a field with this label, hence the filter for the visible one.
    expect(await profileField.evaluate((node) => node.closest('[inert]') === null)).toBe(true);
    expect(journey.pageErrors).toEqual([]);
  });

  it('leave the course search out of reach while a course detail is on top', async () => {
    const journey = await begin();
    const { page } = journey;
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    await tab(page, 'Courses').click();
    await visible(page.getByText('12 available', { exact: true }));
    await button(page, 'Python Programming').click();
    await visible(page.getByRole('heading', { name: 'Python Programming', exact: true }));

    const stops = await tabStops(page, 20);
    expect(stops.filter((stop) => !stop.shown || stop.inert)).toEqual([]);
    // The search field belongs to the course list, which is now beneath the detail.
    expect(stops.map((stop) => stop.name)).not.toContain('Search courses');
    expect(await reachableHiddenFields(page)).toEqual([]);
    expect(journey.pageErrors).toEqual([]);
  });
});
