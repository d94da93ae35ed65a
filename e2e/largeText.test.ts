import type { Locator, Page } from 'playwright-core';

import { DEMO } from '../server/seed';
import { button, visible } from './flows';
import { journeyHooks } from './harness';

const { begin } = journeyHooks();

// A 4.7-inch iPhone's window.
const SMALL_PHONE = { width: 375, height: 667 };

/**
 * The system's largest text size, as the web build can be shown it: every text drawn
 * `factor` times as large (its line height too), including what appears later. The web
 * build sets sizes in pixels, so the page's root font size alone would change nothing.
 */
async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate((scale) => {
    const done = new WeakSet<Element>();
    function scaleNew() {
      const fresh = Array.from(document.body.querySelectorAll('*')).filter((el) => !done.has(el));
      // Read every size first: a child that inherits from a parent scaled in this pass
      // must not be scaled twice.
      const reads = fresh.map((el) => {
        const style = getComputedStyle(el);
        const parent = el.parentElement;
        return {
          el: el as HTMLElement,
          size: parseFloat(style.fontSize),
          line: style.lineHeight,
          inherits:
            parent !== null &&
            done.has(parent) &&
            getComputedStyle(parent).fontSize === style.fontSize,
        };
      });
      for (const { el, size, line, inherits } of reads) {
        done.add(el);
        if (inherits) continue;
        el.style.fontSize = `${size * scale}px`;
        if (line.endsWith('px')) el.style.lineHeight = `${parseFloat(line) * scale}px`;
      }
    }
    scaleNew();
    new MutationObserver(scaleNew).observe(document.body, { childList: true, subtree: true });
  }, factor);
}

type Place = { top: number; bottom: number; hit: boolean };

/** Where the control stands in the window, and whether a tap at its centre reaches it. */
function placeOf(control: Locator): Promise<Place> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return { top: box.top, bottom: box.bottom, hit: hit !== null && el.contains(hit) };
  });
}

/**
 * Scrolls the way a person does, with the wheel over the middle of the window (no
 * programmatic scrolling, which would move a body that cannot scroll by hand), until
 * the control stands wholly in the window and a tap on it reaches it.
 */
async function reachByScrolling(page: Page, control: Locator): Promise<Place> {
  await visible(control.page().locator('body'));
  await control.waitFor({ state: 'attached' });
  await page.mouse.move(SMALL_PHONE.width / 2, SMALL_PHONE.height / 2);
  let place = await placeOf(control);
  for (let step = 0; step < 60; step += 1) {
    if (place.top >= 0 && place.bottom <= SMALL_PHONE.height && place.hit) return place;
    await page.mouse.wheel(0, place.top < 0 ? -120 : 120);
    // Let the wheel's scroll land before measuring again.
    await nextFrame(page);
    place = await placeOf(control);
  }
  throw new Error(
    `Could not scroll to the control: it stays at ${Math.round(place.top)}–${Math.round(place.bottom)}` +
      ` in a window ${SMALL_PHONE.height} high${place.hit ? '' : ', covered'}.`,
  );
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** Where the control stands once the splash's entrance has ended. */
async function settledPlace(page: Page, control: Locator): Promise<Place> {
  let place = await placeOf(control);
  for (let frame = 0; frame < 200; frame += 1) {
    await nextFrame(page);
    const next = await placeOf(control);
    if (next.top === place.top && next.bottom === place.bottom) return next;
    place = next;
  }
  throw new Error('The control never came to rest.');
}

async function expectReachable(page: Page, names: string[]): Promise<void> {
  for (const name of names) {
    const place = await reachByScrolling(page, button(page, name));
    expect(place).toMatchObject({ hit: true });
  }
}

async function pressReached(page: Page, name: string): Promise<void> {
  await reachByScrolling(page, button(page, name));
  await button(page, name).click();
}

describe('at the largest text size on a 375×667 window', () => {
  it('reaches both splash buttons and every sign-in card’s buttons by scrolling', async () => {
    const journey = await begin();
    const { page } = journey;
    await page.setViewportSize(SMALL_PHONE);
    await visible(button(page, 'Continue'));
    await scaleText(page, 3.5);

    await expectReachable(page, ['Explore as Guest', 'Continue']);
    await pressReached(page, 'Continue');
    await visible(page.getByText('Welcome Back!'));

    await expectReachable(page, [
      'Continue with Google',
      'Sign in with Email Code',
      'Login with Certificate',
      'Create Account',
      'Browse as Guest',
    ]);

    await pressReached(page, 'Sign in with Email Code');
    await expectReachable(page, ['Back', 'Send Code']);
    await page.getByLabel('Email address', { exact: true }).fill(DEMO.linkedEmail);
    await pressReached(page, 'Send Code');
    await visible(page.getByText('Enter Verification Code'));
    await expectReachable(page, ['Verify & Sign In', 'Resend Code', 'Back']);
    await pressReached(page, 'Back');
    await pressReached(page, 'Back');

    await pressReached(page, 'Login with Certificate');
    await expectReachable(page, ['Sign In', 'Back']);
    await pressReached(page, 'Back');

    await pressReached(page, 'Create Account');
    await expectReachable(page, ['Submit Application', 'Back']);
    await pressReached(page, 'Back');
    await visible(page.getByText('Welcome Back!'));
    expect(journey.pageErrors).toEqual([]);
  });
});

describe('at the usual text size on a 375×667 window', () => {
  it('shows the splash whole and still: the wheel moves nothing', async () => {
    const journey = await begin();
    const { page } = journey;
    await page.setViewportSize(SMALL_PHONE);
    const guest = await visible(button(page, 'Explore as Guest'));
    const before = await settledPlace(page, guest);
    expect(before.bottom).toBeLessThanOrEqual(SMALL_PHONE.height);
    await page.mouse.move(SMALL_PHONE.width / 2, SMALL_PHONE.height / 2);
    await page.mouse.wheel(0, 300);
    await nextFrame(page);
    expect(await placeOf(guest)).toEqual(before);
  });
});
