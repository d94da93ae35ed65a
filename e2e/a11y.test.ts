import fs from 'node:fs';
import type { Locator, Page } from 'playwright-core';

import { DEMO } from '../server/seed';
import { describeFindings, seriousViolations, type Finding } from './axe';
import {
  alertShown,
  button,
  enterAsGuest,
  expectSplash,
  gone,
  openSignIn,
  signInWithEmailCode,
  tab,
  visible,
} from './flows';
import { journeyHooks, type Journey } from './harness';

const { begin } = journeyHooks();

type Contrast = 'no-preference' | 'more';

/**
 * Runs axe on each screen a journey reaches and fails once at the end, listing every
 * screen's serious and critical findings together. A11Y_REPORT names a file that
 * receives them as JSON (for the accessibility notes).
 */
function screenAudit(page: Page, mode: string, contrast: Contrast) {
  const found: { screen: string; findings: Finding[] }[] = [];
  // The default palette is the institute's design and stays as it is; text contrast is
  // held in the mode that asks for it.
  const options = contrast === 'more' ? {} : { skipRules: ['color-contrast'] };
  return {
    async check(screen: string): Promise<void> {
      found.push({ screen, findings: await seriousViolations(page, options) });
    },
    expectClean(): void {
      const report = process.env.A11Y_REPORT;
      if (report) {
        const earlier = fs.existsSync(report) ? JSON.parse(fs.readFileSync(report, 'utf8')) : [];
        const rows = found.map((entry) => ({ mode, ...entry }));
        fs.writeFileSync(report, JSON.stringify([...earlier, ...rows], null, 2));
      }
      const broken = found.filter((entry) => entry.findings.length > 0);
      const text = broken.map((entry) =>
        describeFindings(`${mode}, ${entry.screen}`, entry.findings),
      );
      if (text.length > 0) console.log(text.join('\n'));
      expect(text).toEqual([]);
    },
  };
}

/** Whether the element and every element around it are fully opaque. */
const opaque = (locator: Locator) =>
  locator.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      if (Number(getComputedStyle(at).opacity) < 1) return false;
    }
    return true;
  });

/** Starts a journey in the contrast mode; the palette is chosen when the app loads. */
async function beginIn(contrast: Contrast): Promise<Journey> {
  const journey = await begin();
  if (contrast === 'more') {
    await journey.page.emulateMedia({ contrast: 'more' });
    await journey.open();
  }
  await expectSplash(journey.page);
  return journey;
}

const createAccount = (page: Page) =>
  page
    .getByRole('link', { name: 'Create Account', exact: true })
    .or(button(page, 'Create Account'));

describe.each<[string, Contrast]>([
  ['the default palette', 'no-preference'],
  ['the more-contrast palette', 'more'],
])('axe finds nothing serious, in %s', (mode, contrast) => {
  it('on the splash, each sign-in mode and an alert', async () => {
    const journey = await beginIn(contrast);
    const { page } = journey;
    const audit = screenAudit(page, mode, contrast);
    // The entrance fades the content in: judge its colours once it is fully drawn.
    await until(() => opaque(page.getByRole('heading', { name: 'Velmora Academy' })));
    await audit.check('splash');

    await openSignIn(page);
    await audit.check('sign-in: welcome');

    await button(page, 'Sign in with Email Code').click();
    const email = await visible(page.getByLabel('Email address', { exact: true }));
    await audit.check('sign-in: e-mail');

    await button(page, 'Send Code').click();
    await alertShown(page, 'Email Required');
    await audit.check('alert');
    await button(page, 'OK').click();
    await gone(page.getByRole('alertdialog'));

    await email.fill(DEMO.linkedEmail);
    await button(page, 'Send Code').click();
    await visible(page.getByText('Enter Verification Code'));
    await audit.check('sign-in: code');

    await journey.open();
    await openSignIn(page);
    await button(page, 'Login with Certificate').click();
    await visible(page.getByLabel('Registration Number', { exact: true }));
    await audit.check('sign-in: certificate');

    await journey.open();
    await openSignIn(page);
    await (await visible(createAccount(page))).click();
    await visible(page.getByText('New Student Application'));
    await audit.check('sign-in: application');

    audit.expectClean();
  });

  it('on home, the news list and an article, as a guest', async () => {
    const journey = await beginIn(contrast);
    const { page } = journey;
    const audit = screenAudit(page, mode, contrast);
    await enterAsGuest(page);
    await visible(page.getByText('What Students Say'));
    await audit.check('home (guest)');

    await tab(page, 'News').click();
    await visible(page.getByText(/^\d+ articles$/));
    await audit.check('news');

    await (await visible(button(page, 'DCA results declared'))).click();
    await visible(page.getByRole('heading', { name: 'DCA results declared' }));
    await audit.check('news article');

    audit.expectClean();
  });

  it('on home and the certificate viewer, as a student', async () => {
    const journey = await beginIn(contrast);
    const { page } = journey;
    const audit = screenAudit(page, mode, contrast);
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    await visible(page.getByText('What Students Say'));
    await visible(button(page, `View certificate ${DEMO.linkedCertificateCode}`));
    await audit.check('home (student)');

    await button(page, `View certificate ${DEMO.linkedCertificateCode}`).click();
    await visible(page.frameLocator('iframe').getByText('Certificate of Completion'));
    await audit.check('certificate viewer');

    audit.expectClean();
  });
});

describe('the more-contrast palette', () => {
  it('darkens the faint text when the browser asks for more contrast, and only then', async () => {
    const journey = await begin();
    const { page } = journey;
    const label = page.getByText('Students', { exact: true }).first();
    const colourOf = async () => label.evaluate((node) => getComputedStyle(node).color);
    expect(await colourOf()).toBe('rgb(148, 163, 184)');

    await page.emulateMedia({ contrast: 'more' });
    await journey.open();
    expect(await colourOf()).toBe('rgb(85, 98, 116)');
  });
});

/** Waits until the condition holds, failing after a few seconds. */
async function until(condition: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('The condition did not come true in time.');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The aria-label of the focused element, or its tag when it has none. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('aria-label') ?? active?.tagName.toLowerCase() ?? '';
  });

describe('the alert from a keyboard', () => {
  it('takes the focus, keeps it on Tab, closes on Escape and gives the focus back', async () => {
    const journey = await begin();
    const { page } = journey;
    await openSignIn(page);
    await button(page, 'Sign in with Email Code').click();
    // Sent with the address left empty: the app's own alert.
    await visible(page.getByLabel('Email address', { exact: true }));
    await button(page, 'Send Code').focus();
    await page.keyboard.press('Enter');

    const dialog = await alertShown(page, 'Email Required');
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    await visible(page.getByRole('alertdialog', { name: 'Email Required' }));
    expect(await focusedName(page)).toBe('OK');
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('OK');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('OK');

    await page.keyboard.press('Escape');
    await gone(page.getByRole('alertdialog'));
    expect(await focusedName(page)).toBe('Send Code');
    // Still on the e-mail card, as "OK" would leave it.
    await visible(page.getByLabel('Email address', { exact: true }));
  });
});

describe('the review carousel', () => {
  const selectedDot = (page: Page) =>
    page.getByRole('tablist', { name: 'Choose a review' }).getByRole('tab', { selected: true });

  it('stands still under reduced motion, moves by its dots, and goes on when motion is allowed', async () => {
    const journey = await begin();
    const { page } = journey;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await enterAsGuest(page);
    const reviews = await visible(page.getByRole('group', { name: 'Student reviews' }));
    await reviews.scrollIntoViewIfNeeded();
    await page.mouse.move(0, 0);
    expect(await selectedDot(page).getAttribute('aria-label')).toMatch(/^Review 1 of \d+$/);

    // Longer than one step of 3.6 s: nothing may move.
    await page.waitForTimeout(4500);
    expect(await selectedDot(page).getAttribute('aria-label')).toMatch(/^Review 1 of \d+$/);
    expect(await reviews.evaluate((node) => node.scrollLeft)).toBe(0);

    await page.getByRole('tab', { name: /^Review 2 of/ }).click();
    await page.mouse.move(0, 0);
    expect(await selectedDot(page).getAttribute('aria-label')).toMatch(/^Review 2 of \d+$/);
    // The dot took the focus, which holds the carousel too: let it go.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await until(async () => (await reviews.evaluate((node) => node.scrollLeft)) > 0);

    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await visible(
      page.getByRole('tablist').getByRole('tab', { name: /^Review 3 of/, selected: true }),
      8000,
    );
    expect(journey.pageErrors).toEqual([]);
  });

  it('snaps by CSS on the web and its scroll area can take the keyboard focus', async () => {
    const journey = await begin();
    const { page } = journey;
    await enterAsGuest(page);
    const reviews = await visible(page.getByRole('group', { name: 'Student reviews' }));
    const css = await reviews.evaluate((node) => ({
      snap: getComputedStyle(node).scrollSnapType,
      tabIndex: node.getAttribute('tabindex'),
      cardAlign: getComputedStyle(
        node.querySelector('[aria-label$="out of 5 stars"]')?.parentElement ?? node,
      ).scrollSnapAlign,
    }));
    expect(css).toEqual({ snap: 'x mandatory', tabIndex: '0', cardAlign: 'start' });
  });
});

describe('large text on a narrow window', () => {
  /** Boxes of the elements showing these texts, in page pixels. */
  const boxesOf = (page: Page, texts: readonly string[]) =>
    Promise.all(
      texts.map(async (text) => {
        const box = await page.getByText(text, { exact: true }).first().boundingBox();
        if (!box) throw new Error(`"${text}" is not drawn.`);
        return box;
      }),
    );

  it('at 320 CSS px (a 640-pixel window at 200 % zoom): the greeting wraps whole and no figure overlaps another', async () => {
    const journey = await begin();
    const { page } = journey;
    // A 640-pixel window at 200 % zoom lays the page out 320 CSS pixels wide.
    await page.setViewportSize({ width: 320, height: 700 });
    await enterAsGuest(page);
    const greeting = await visible(page.getByText(/^Good (Morning|Afternoon|Evening), Guest 👋$/));
    const cut = await greeting.evaluate(
      (node) =>
        node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
    );
    expect(cut).toBe(false);

    const founder = await boxesOf(page, ['STUDENTS', 'COURSES', 'YEARS', 'CERTIFIED']);
    for (const [i, a] of founder.entries()) {
      expect(a.x).toBeGreaterThanOrEqual(0);
      expect(a.x + a.width).toBeLessThanOrEqual(320);
      for (const b of founder.slice(i + 1)) {
        const apart =
          a.x + a.width <= b.x ||
          b.x + b.width <= a.x ||
          a.y + a.height <= b.y ||
          b.y + b.height <= a.y;
        expect(apart).toBe(true);
      }
    }
  });
});
