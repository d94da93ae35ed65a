/*
 * Drives the web build in a browser and checks what assistive technology, low-vision and keyboard
 * users depend on. Four groups of tests cover axe findings in two contrast modes, the Refresh
 * button, text that does not fit a 320-pixel page, and where the focus lands. Each test begins its
 * own journey, enters as a guest or signs in, and moves from screen to screen by clicks or
 * addresses. Before a screen is measured, the test waits for something that shows it is drawn,
 * because the measurements read the page as it stands. The axe and text-fit tests collect results
 * per screen and assert once at the end, so one bad screen does not hide the next.
 */
import fs from 'node:fs';
import type { Page } from 'playwright-core';

import { DEMO } from '../server/seed';
import { describeFindings, seriousViolations, type Finding } from './axe';
import {
  button,
  enterAsGuest,
  expectSplash,
  requestsOf,
  signInWithEmailCode,
  tab,
  visible,
} from './flows';
import { journeyHooks, type Journey } from './harness';

const { begin } = journeyHooks();

/**
 * Only 'more' changes the page: beginIn emulates it, while 'no-preference' leaves the browser's
 * own setting alone. The same value decides in screenAudit whether the colour-contrast rule runs.
 */
type Contrast = 'no-preference' | 'more';

/**
 * Runs axe on each screen a journey reaches and fails once at the end, listing every
 * screen's findings together. A11Y_REPORT names a file that receives them as JSON.
 */
function screenAudit(page: Page, mode: string, contrast: Contrast) {
  // Filled in visiting order by check and read by expectClean. Screens without findings are stored
  // too, so the report shows that they were audited.
  const found: { screen: string; findings: Finding[] }[] = [];
  // The default palette is the institute's design and stays as it is; text contrast is
  // held in the mode that asks for it.
  const options = contrast === 'more' ? {} : { skipRules: ['color-contrast'] };
  return {
    async check(screen: string): Promise<void> {
      // Callers must await this before they move on, or axe would be reading a page that is
      // already changing to the next screen.
      found.push({ screen, findings: await seriousViolations(page, options) });
    },
    expectClean(): void {
      const report = process.env.A11Y_REPORT;
      if (report) {
        // Rows are appended to what the file already holds, because each test in each mode writes
        // its own share. A file left from an earlier run therefore keeps its old rows as well.
        const earlier = fs.existsSync(report) ? JSON.parse(fs.readFileSync(report, 'utf8')) : [];
        const rows = found.map((entry) => ({ mode, ...entry }));
        // Written before the assertion, so a failing test still leaves its findings in the report.
        fs.writeFileSync(report, JSON.stringify([...earlier, ...rows], null, 2));
      }
      // Screens with no findings drop out here, so a clean journey gives an empty list and a
      // failing one names just the screens at fault.
      const text = found
        .filter((entry) => entry.findings.length > 0)
        .map((entry) => describeFindings(`${mode}, ${entry.screen}`, entry.findings));
      if (text.length > 0) console.log(text.join('\n'));
      expect(text).toEqual([]);
    },
  };
}

/** Starts a journey in the contrast mode; the palette is chosen when the app loads. */
async function beginIn(
  contrast: Contrast,
  options?: Parameters<typeof begin>[0],
): Promise<Journey> {
  const journey = await begin(options);
  // The page is already open when the media feature is set, so the app has to load again to pick
  // the other palette. Without the second open, the test would audit the default colours under the
  // wrong mode name.
  if (contrast === 'more') {
    await journey.page.emulateMedia({ contrast: 'more' });
    await journey.open();
  }
  await expectSplash(journey.page);
  return journey;
}

/** Opens an address in a fresh page load: the web build starts without a session. */
async function openAsGuest(journey: Journey, path: string): Promise<void> {
  // The order matters: the load drops the session, the splash must be up before guest entry can be
  // chosen, and the callers then expect the screen of the given path.
  await journey.open(path);
  await expectSplash(journey.page);
  await enterAsGuest(journey.page);
}

/**
 * Waiting for the account badge makes sure the profile is drawn before its buttons are used. The
 * callers sign in first, and also use this to get back to the profile from a screen opened from
 * it.
 */
async function openProfile(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await visible(page.getByText('✓ Verified Account'));
}

// The first item of each row fills %s in the title and labels the findings; the second sets up the
// page. Three tests over two rows make six separate journeys.
describe.each<[string, Contrast]>([
  ['the default palette', 'no-preference'],
  ['the more-contrast palette', 'more'],
])('axe finds nothing serious, in %s', (mode, contrast) => {
  it('on the catalogue, a course with its enquiry sheet, video learning, contact, an error and an unknown address', async () => {
    const journey = await beginIn(contrast);
    const { page } = journey;
    const audit = screenAudit(page, mode, contrast);
    await enterAsGuest(page);

    await tab(page, 'Courses').click();
    // The count is the sign that the courses have arrived; auditing sooner could examine a screen
    // without its list.
    await visible(page.getByText('12 available', { exact: true }));
    await audit.check('courses');

    await button(page, 'Web Design & Development').click();
    await visible(page.getByRole('heading', { name: 'Web Design & Development', exact: true }));
    await audit.check('course detail');
    await button(page, 'Enquire').click();
    await visible(page.getByRole('dialog', { name: 'Enquire About This Course' }));
    await audit.check('course detail, enquiry sheet');
    // The sheet is dismissed first, since Playwright's click waits until nothing covers its target
    // and the tab bar is needed next.
    await page.keyboard.press('Escape');

    await tab(page, 'Learn').click();
    await visible(page.getByText('Upcoming Courses', { exact: true }));
    await audit.check('video learning');

    await openAsGuest(journey, '/contact');
    await visible(page.getByText('Send a Message', { exact: true }));
    await audit.check('contact');

    // An id that the test expects to have no course, so the screen shows its error state with a
    // way back.
    await openAsGuest(journey, '/courses/9999');
    await visible(button(page, 'Go Back'));
    await audit.check('course detail, error');

    // Opened without guest entry: the not-found page is expected directly, with no splash before
    // it.
    await journey.open('/nowhere');
    await visible(page.getByRole('heading', { name: 'Page not found' }));
    await audit.check('page not found');

    audit.expectClean();
  });

  it('on the certificates with a verify result, the profile in view and edit, about and the FAQ', async () => {
    const journey = await beginIn(contrast);
    const { page } = journey;
    const audit = screenAudit(page, mode, contrast);
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    await openProfile(page);
    await visible(page.getByText('Priya Nair', { exact: true }));
    await audit.check('profile');

    await button(page, 'Edit profile').click();
    await visible(page.getByLabel('Full Name', { exact: true }));
    await audit.check('profile, editing');
    // Leaves the edit form without saving, so the next step starts from the profile in view mode.
    await button(page, 'Cancel editing').click();

    await button(page, 'My Certificates').click();
    await visible(page.getByText('2 issued'));
    // The profile beneath has a verify field of the same name: this screen's comes last.
    await page
      .getByLabel('Certificate code to verify', { exact: true })
      .last()
      .fill(DEMO.linkedCertificateCode);
    await button(page, 'Verify Certificate').click();
    await visible(page.getByText('Student Name', { exact: true }));
    await audit.check('certificates, verified');

    await openProfile(page);
    await button(page, 'About Velmora Academy').click();
    await visible(page.getByText('Contact Details', { exact: true }));
    await audit.check('about');

    await openProfile(page);
    await button(page, 'Why Us / FAQ').click();
    await visible(page.getByText('Frequently Asked Questions', { exact: true }));
    // Under the title bar's h1, the page's own title and its section are level 2.
    await visible(page.getByRole('heading', { level: 2, name: 'Why Us?' }));
    await visible(page.getByRole('heading', { level: 2, name: 'Frequently Asked Questions' }));
    const question = button(page, 'Which courses does Velmora Academy offer?');
    await question.click();
    await visible(page.getByText(/^We offer computer applications/));
    // getAttribute reads once and does not retry, so it comes after the answer has appeared.
    expect(await question.getAttribute('aria-expanded')).toBe('true');
    await audit.check('faq, an item open');

    audit.expectClean();
  });

  it('on the learning path: the link section open, then the linked record', async () => {
    // The option sets how the journey answers for an account with no linked record; the test
    // expects the screen to offer linking in that case.
    const journey = await beginIn(contrast, { myCoursesWhenUnlinked: 'not-found' });
    const { page } = journey;
    const audit = screenAudit(page, mode, contrast);
    await signInWithEmailCode(journey, DEMO.unlinkedEmail);
    await openProfile(page);
    await button(page, 'My Learning Path').click();
    await visible(page.getByText('Connect Your Student Record'));
    await button(page, 'Link Registration Number').click();
    // The located field is kept, so that it can be filled after the audit has seen the section
    // open and still empty.
    const field = await visible(page.getByLabel('Registration number', { exact: true }));
    await audit.check('learning path, link section open');

    await field.fill(DEMO.unlinkedRegistrationNo);
    await button(page, 'Confirm & Link').click();
    // The button is looked up inside the alert, so another OK on the page cannot match, and the
    // alert is answered before the linked courses are awaited.
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await visible(page.getByText('Your Courses (2)'));
    await audit.check('learning path, linked');

    audit.expectClean();
  });
});

describe('the title-bar Refresh on the web', () => {
  it('refreshes the news list, as a pull does on a phone', async () => {
    const journey = await begin();
    const { page } = journey;
    await enterAsGuest(page);
    await tab(page, 'News').click();
    const counted = await visible(page.getByText(/^\d+ articles$/));
    // The leading number is taken from the text: '12 articles' gives 12, and the test later waits
    // for '13 articles'.
    const before = Number((await counted.textContent())?.split(' ')[0]);

    // The row goes straight into the server's database, so the open page knows nothing of it until
    // it asks for the list again.
    journey.server.db
      .prepare('INSERT INTO news (title, excerpt, published_at, created_at) VALUES (?, ?, ?, ?)')
      .run(
        'Evening batch for Tally Prime',
        'Classes from 6 pm.',
        '2030-01-05 10:00:00',
        '2030-01-05 10:00:00',
      );
    // Home's news preview asks for the list too: count from here.
    const loads = requestsOf(journey, 'news').length;
    await button(page, 'Refresh').click();

    await visible(page.getByText(`${before + 1} articles`, { exact: true }));
    await visible(page.getByText('Evening batch for Tally Prime').first());
    // Only requests after the click are compared: with 2 logged before, the slice starts at the
    // third. Exactly one successful load is accepted, so a second fetch or an error status fails
    // the test.
    expect(requestsOf(journey, 'news').slice(loads)).toEqual(['[api] GET news 200']);
    expect(journey.pageErrors).toEqual([]);
  });
});

/**
 * Texts of the page that are cut or run off a 320-pixel page: wider than their own box
 * where it clips, or past the page's edge outside a row that scrolls sideways. A text held
 * to its lines on purpose is not cut when the control that holds it is named by all of it.
 */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    // clientWidth leaves out a vertical scrollbar, so this is the width the content really has.
    const width = document.documentElement.clientWidth;
    const scrollsSideways = (node: Element) => {
      // The walk starts at the parent, so an element's own overflow does not excuse it. An
      // ancestor that merely hides its overflow does not count either, as the reader could not
      // scroll to the text.
      for (let at = node.parentElement; at; at = at.parentElement) {
        const overflow = getComputedStyle(at).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    const namedWhole = (node: Element) => {
      const text = (node.textContent ?? '').trim();
      const name = node.parentElement?.closest('[aria-label]')?.getAttribute('aria-label') ?? '';
      // Empty text is ruled out because every string includes the empty one. A label 'Web Design &
      // Development' covers a title with that same text, but not one with words the label lacks.
      return text !== '' && name.includes(text);
    };
    return Array.from(document.querySelectorAll('[dir="auto"]'))
      .filter((node) => !node.closest('[aria-hidden="true"], [inert]'))
      .filter((node) => {
        const box = node.getBoundingClientRect();
        // An element without a drawn box has nothing to cut.
        if (box.width === 0 || box.height === 0) return false;
        const clips = getComputedStyle(node).overflow !== 'visible';
        // Where overflow is visible, text wider than its box is still shown, so only clipping
        // boxes count. The extra pixel absorbs rounding: in a box 100 wide, a content width of 101
        // passes and 102 is cut.
        const cut = clips && node.scrollWidth > node.clientWidth + 1 && !namedWhole(node);
        // On a 320-pixel page a right edge at 321 passes and one at 321.5 is off.
        const off = !scrollsSideways(node) && (box.left < -1 || box.right > width + 1);
        return cut || off;
      })
      .map((node) => node.textContent ?? '');
  });

describe('at 320 CSS px (a 640-pixel window at 200 % zoom)', () => {
  it('no text is cut or runs off the page on the course, record and information screens', async () => {
    const journey = await begin();
    const { page } = journey;
    await page.setViewportSize({ width: 320, height: 700 });
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    // Keyed by screen, so one comparison at the end shows the texts at fault beside the screen
    // they are on.
    const cut: Record<string, string[]> = {};

    await tab(page, 'Courses').click();
    await visible(page.getByText('12 available', { exact: true }));
    cut.courses = await cutTexts(page);
    await button(page, 'Web Design & Development').click();
    await visible(page.getByRole('heading', { name: 'Web Design & Development', exact: true }));
    cut['course detail'] = await cutTexts(page);

    await tab(page, 'Learn').click();
    await visible(page.getByText('Upcoming Courses', { exact: true }));
    cut['video learning'] = await cutTexts(page);

    await openProfile(page);
    cut.profile = await cutTexts(page);
    await button(page, 'My Certificates').click();
    await visible(page.getByText('2 issued'));
    cut.certificates = await cutTexts(page);

    await openProfile(page);
    await button(page, 'About Velmora Academy').click();
    await visible(page.getByText('Contact Details', { exact: true }));
    cut.about = await cutTexts(page);

    await openProfile(page);
    await button(page, 'Why Us / FAQ').click();
    await visible(page.getByText('Frequently Asked Questions', { exact: true }));
    cut.faq = await cutTexts(page);

    // All seven screens must be present with an empty list, so a screen dropped from the walk
    // fails here too.
    expect(cut).toEqual({
      courses: [],
      'course detail': [],
      'video learning': [],
      profile: [],
      certificates: [],
      about: [],
      faq: [],
    });
  });
});

describe('the focus across screens on the web', () => {
  /** What the focus is on: its name or text, and whether a hidden screen holds it. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      // When nothing has the focus this is usually the body, which then reports the role 'body'
      // and the start of the page's text as its name.
      const active = document.activeElement;
      return {
        name: active?.getAttribute('aria-label') ?? active?.textContent?.trim().slice(0, 80) ?? '',
        role: active?.getAttribute('role') ?? active?.tagName.toLowerCase() ?? '',
        hidden: active?.closest('[aria-hidden="true"], [inert]') != null,
      };
    });

  it('on the News tab no Tab stop falls in the hidden Home screen', async () => {
    const journey = await begin();
    const { page } = journey;
    await enterAsGuest(page);
    // Home must be drawn before the tab changes; otherwise it might have no controls yet for the
    // focus to fall on, and the check would prove little.
    await visible(page.getByText('What Students Say'));
    await tab(page, 'News').click();
    await visible(page.getByText(/^\d+ articles$/));

    const stops: { name: string; hidden: boolean }[] = [];
    // Forty presses are a fixed budget, which has to be enough to reach both the news list and the
    // tab bar, as the last expectation demands.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      stops.push({ name: stop.name, hidden: stop.hidden });
    }
    expect(stops.filter((stop) => stop.hidden)).toEqual([]);
    // One main landmark, the shown tab's, and the bar as the navigation.
    expect(await page.getByRole('main').count()).toBe(1);
    await visible(page.getByRole('main').getByText(/^\d+ articles$/));
    await visible(
      page.getByRole('navigation', { name: 'Tabs' }).getByRole('tab', { name: 'News' }),
    );
    // The walk reached the list and the tab bar.
    expect(stops.map((stop) => stop.name)).toEqual(
      expect.arrayContaining(['DCA results declared', 'News']),
    );
  });

  it('after opening an article the focus is on its title', async () => {
    const journey = await begin();
    const { page } = journey;
    await enterAsGuest(page);
    await tab(page, 'News').click();
    await (await visible(button(page, 'DCA results declared'))).click();
    await visible(page.getByRole('heading', { name: 'DCA results declared' }));

    // The title takes the focus once the article's screen is drawn.
    const wanted = { name: 'DCA results declared', role: 'heading', hidden: false };
    let shown = await focused(page);
    // Polls for up to about three seconds, 30 waits of 100 ms, and stops at the first match.
    // Comparing as JSON depends on key order, so wanted lists name, role and hidden in the order
    // focused returns them.
    for (let i = 0; i < 30 && JSON.stringify(shown) !== JSON.stringify(wanted); i++) {
      await page.waitForTimeout(100);
      shown = await focused(page);
    }
    // If the polling ran out, this fails and shows where the focus was instead.
    expect(shown).toEqual(wanted);
  });
});
