import type { Page, Request } from 'playwright-core';

import { DEMO } from '../server/seed';
import { expectNoSeriousViolations } from './axe';
import {
  alertShown,
  button,
  enterAsGuest,
  expectSplash,
  expectTabs,
  openSignIn,
  visible,
} from './flows';
import { journeyHooks, type Journey } from './harness';

const { begin } = journeyHooks();

// A 412-pixel window zoomed to 200 % lays the page out in 206 CSS pixels.
const NARROW = { width: 320, height: 760 };
const ZOOMED = { width: 206, height: 446 };

type Focused = { role: string; name: string; tag: string };

/** The role and accessible name of the element that has the keyboard focus. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const node = document.activeElement;
    if (!node || node === document.body) return { role: '', name: '', tag: 'body' };
    const tag = node.tagName.toLowerCase();
    const implicit: Record<string, string> = { a: 'link', button: 'button', input: 'textbox' };
    return {
      role: node.getAttribute('role') ?? implicit[tag] ?? '',
      name: (node.getAttribute('aria-label') ?? node.textContent ?? '').trim(),
      tag,
    };
  });
}

/** Presses Tab (or Shift+Tab) until the control named `name` has the focus. */
async function tabTo(page: Page, name: string, backwards = false): Promise<Focused> {
  const passed: string[] = [];
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (now.name === name) return now;
    passed.push(now.name || now.tag);
  }
  throw new Error(`"${name}" never took the focus; Tab passed ${passed.join(' | ')}`);
}

const codeBoxes = (page: Page) => page.locator('input[aria-label$=" of 6"]');

async function shownDigits(page: Page): Promise<string[]> {
  return codeBoxes(page).evaluateAll((boxes) =>
    boxes.map((box) => (box as HTMLInputElement).value),
  );
}

/** From the splash to the code card by keys alone; the code the server mailed comes back. */
async function codeCardByKeys(journey: Journey, email: string): Promise<string> {
  const { page } = journey;
  await expectSplash(page);
  await tabTo(page, 'Continue');
  await page.keyboard.press('Space');
  await visible(page.getByText('Welcome Back!'));
  await tabTo(page, 'Sign in with Email Code');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Email address');
  await page.keyboard.type(email);
  await tabTo(page, 'Send Code');
  await page.keyboard.press('Enter');
  await visible(page.getByText('Enter Verification Code'));
  return journey.codeFor(email);
}

function verifyRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('action=verify-otp')) {
      sent.push(request);
    }
  });
  return sent;
}

describe('the keyboard alone', () => {
  it('goes from the splash to the application form, forwards and back with Tab', async () => {
    const { page } = await begin();
    await expectSplash(page);
    expect(await tabTo(page, 'Continue')).toMatchObject({ role: 'button' });
    await page.keyboard.press('Enter');
    await visible(page.getByText('Welcome Back!'));

    // Past it, then back with Shift+Tab.
    await tabTo(page, 'Browse as Guest');
    expect(await tabTo(page, 'Create Account', true)).toMatchObject({ role: 'button' });
    await page.keyboard.press('Space');
    await visible(page.getByText('New Student Application'));
    await tabTo(page, 'Full Name');
    await page.keyboard.type('Meera Pillai');
    await expect(page.getByLabel('Full Name', { exact: true }).inputValue()).resolves.toBe(
      'Meera Pillai',
    );
  });

  it('signs in with an e-mail code: the address typed, the code sent, the six digits typed', async () => {
    const journey = await begin();
    const { page } = journey;
    const code = await codeCardByKeys(journey, DEMO.linkedEmail);
    await tabTo(page, 'Digit 1 of 6');
    // Each digit moves the focus on by itself.
    await page.keyboard.type(code, { delay: 40 });
    await expectTabs(page);
    await visible(page.getByText(/Good (Morning|Afternoon|Evening), Priya/));
    expect(journey.pageErrors).toEqual([]);
  });

  it('follows "View all →" with Enter and opens a quick FAQ with Space', async () => {
    const { page } = await begin();
    await enterAsGuest(page);
    await visible(page.getByText('What Students Say'));

    const faq = page.getByRole('button', { name: /\?$/ }).first();
    const question = (await faq.getAttribute('aria-label')) ?? '';
    expect(await faq.getAttribute('aria-expanded')).toBe('false');
    await tabTo(page, question);
    await page.keyboard.press('Space');
    expect(await faq.getAttribute('aria-expanded')).toBe('true');

    const allFaqs = page.getByRole('link', { name: 'View all Quick FAQs', exact: true });
    expect(await allFaqs.getAttribute('href')).toBe('/profile/faq');
    await tabTo(page, 'View all Quick FAQs', true);
    await page.keyboard.press('Enter');
    await visible(page.getByRole('heading', { name: 'Why Us?' }));
    // The app moved on by itself: the page was not loaded anew.
    await expectTabs(page);
  });

  it('finds the contact rows as links to their checked addresses', async () => {
    const { page } = await begin();
    await enterAsGuest(page);
    const contacts = page.getByTestId('academy-section').getByRole('link');
    await visible(contacts);
    const hrefs = await contacts.evaluateAll((links) =>
      links.map((link) => link.getAttribute('href')),
    );
    expect(hrefs.length).toBeGreaterThan(0);
    for (const href of hrefs) expect(href).toMatch(/^(tel:|mailto:|https?:\/\/)/);
  });
});

describe('a code pasted or filled in by the browser', () => {
  it.each<[string, (page: Page, code: string) => Promise<void>]>([
    [
      'pasted',
      async (page, code) => {
        await page.evaluate((text) => navigator.clipboard.writeText(text), code);
        await page.keyboard.press('ControlOrMeta+V');
      },
    ],
    ['filled in at once', (page, code) => page.keyboard.insertText(code)],
  ])('%s into the first box fills all six and is sent', async (_how, enter) => {
    const journey = await begin();
    const { page, context } = journey;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const sent = verifyRequests(page);
    const mailed = await codeCardByKeys(journey, DEMO.linkedEmail);
    const wrong = mailed === '123456' ? '654321' : '123456';

    await page.getByLabel('Digit 1 of 6', { exact: true }).focus();
    await enter(page, wrong);
    await alertShown(page, 'Invalid Code');
    expect(sent.map((request) => request.postDataJSON())).toEqual([
      { email: DEMO.linkedEmail, otp: wrong },
    ]);
  });

  it('the first box offers the one-time code the system holds', async () => {
    const journey = await begin();
    const { page } = journey;
    await codeCardByKeys(journey, DEMO.linkedEmail);
    const first = page.getByLabel('Digit 1 of 6', { exact: true });
    expect(await first.getAttribute('autocomplete')).toBe('one-time-code');
    expect(await first.getAttribute('inputmode')).toBe('numeric');
  });

  it('the right code, pasted, signs in', async () => {
    const journey = await begin();
    const { page, context } = journey;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const code = await codeCardByKeys(journey, DEMO.linkedEmail);
    await page.getByLabel('Digit 1 of 6', { exact: true }).focus();
    await page.evaluate((text) => navigator.clipboard.writeText(text), code);
    await page.keyboard.press('ControlOrMeta+V');
    await expectTabs(page);
  });
});

describe('the six code boxes', () => {
  it.each([
    ['a 320-pixel window', NARROW],
    ['a window zoomed to 200 %', ZOOMED],
  ])('stay side by side inside the card in %s', async (_label, size) => {
    const journey = await begin();
    const { page } = journey;
    await page.setViewportSize(size);
    await openSignIn(page);
    await button(page, 'Sign in with Email Code').click();
    await page.getByLabel('Email address', { exact: true }).fill(DEMO.linkedEmail);
    await button(page, 'Send Code').click();
    await visible(page.getByText('Enter Verification Code'));

    // The full-width button spans the card's inner width.
    const card = await button(page, 'Verify & Sign In').boundingBox();
    const boxes = await codeBoxes(page).evaluateAll((inputs) =>
      inputs.map((input) => {
        const { left, right, top } = input.getBoundingClientRect();
        return { left, right, top };
      }),
    );
    expect(card).not.toBeNull();
    expect(boxes).toHaveLength(6);
    if (card === null) return;
    const inner = { left: card.x, right: card.x + card.width };
    for (const [index, box] of boxes.entries()) {
      expect(box.left).toBeGreaterThanOrEqual(inner.left - 0.5);
      expect(box.right).toBeLessThanOrEqual(inner.right + 0.5);
      expect(box.top).toBeCloseTo(boxes[0].top, 0);
      if (index > 0) expect(box.left).toBeGreaterThanOrEqual(boxes[index - 1].right);
    }
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBe(0);

    // Still usable there: typing fills them in order.
    await page.getByLabel('Digit 1 of 6', { exact: true }).focus();
    await page.keyboard.type('12', { delay: 40 });
    expect((await shownDigits(page)).slice(0, 2)).toEqual(['1', '2']);
  });
});

describe('axe at 320 pixels finds nothing serious', () => {
  it.each([
    ['the default palette', false],
    ['the more-contrast palette', true],
  ])('on each sign-in mode, in %s', async (_mode, moreContrast) => {
    const journey = await begin();
    const { page } = journey;
    await page.setViewportSize(NARROW);
    if (moreContrast) {
      await page.emulateMedia({ contrast: 'more' });
      await journey.open();
    }
    // The default palette is the institute's design: contrast is held in the other mode.
    const options = moreContrast ? {} : { skipRules: ['color-contrast'] };
    const label = (screen: string) => `${screen} at 320 px${moreContrast ? ', more contrast' : ''}`;

    await openSignIn(page);
    await expectNoSeriousViolations(page, label('welcome'), options);
    await button(page, 'Sign in with Email Code').click();
    await visible(page.getByLabel('Email address', { exact: true }));
    await expectNoSeriousViolations(page, label('e-mail'), options);
    await page.getByLabel('Email address', { exact: true }).fill(DEMO.linkedEmail);
    await button(page, 'Send Code').click();
    await visible(page.getByText('Enter Verification Code'));
    await expectNoSeriousViolations(page, label('code'), options);

    await journey.open();
    await openSignIn(page);
    await button(page, 'Login with Certificate').click();
    await visible(page.getByLabel('Registration Number', { exact: true }));
    await expectNoSeriousViolations(page, label('certificate'), options);

    await journey.open();
    await openSignIn(page);
    await button(page, 'Create Account').click();
    await visible(page.getByText('New Student Application'));
    await expectNoSeriousViolations(page, label('application'), options);
  });
});
