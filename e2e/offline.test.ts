import type { Page } from 'playwright-core';

import { DEMO } from '../server/seed';
import {
  button,
  requestsOf,
  enterAsGuest,
  expectSplash,
  gone,
  signInWithEmailCode,
  tab,
  visible,
} from './flows';
import { journeyHooks, type Journey } from './harness';

const { begin } = journeyHooks();

/** Until the service worker has kept the app's files and answers the page's requests. */
async function filesKept(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
    timeout: 30_000,
  });
}

/** Signed in online (the worker keeps the files meanwhile), then the connection goes. */
async function offlineAfterSignIn(journey: Journey): Promise<string[]> {
  await signInWithEmailCode(journey, DEMO.linkedEmail);
  await filesKept(journey.page);
  await journey.context.setOffline(true);
  return [...journey.serverLog];
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

const text = (page: Page, words: string) =>
  page.getByText(words, { exact: true }).filter({ visible: true });

/** Neither the crash notice nor the notice of a screen whose code could not come. */
async function expectNoNotice(page: Page): Promise<void> {
  expect(await page.getByTestId('crash-notice').count()).toBe(0);
  expect(await page.getByTestId('no-connection').count()).toBe(0);
}

/** The page's log of the code files it could not fetch, or of a stack that crashed. */
const codeFailures = (journey: Journey) =>
  journey.pageErrors.filter((line) => /Screen code error:|Stack error:/.test(line));

describe('without a connection after signing in', () => {
  it("opens each tab's first visit in its offline state", async () => {
    const journey = await begin();
    const { page } = journey;
    const logged = await offlineAfterSignIn(journey);

    await tab(page, 'Courses').click();
    await visible(heading(page, 'All Courses'));
    await visible(text(page, 'No courses found'));
    await visible(text(page, 'Try a different search or category'));
    await visible(text(page, '0 available'));
    await expectNoNotice(page);

    // Learn needs no server at all.
    await tab(page, 'Learn').click();
    await visible(heading(page, 'Video Learning'));
    await visible(text(page, 'Upcoming Courses'));
    await visible(button(page, 'Go to Profile'));
    await expectNoNotice(page);

    await tab(page, 'News').click();
    await visible(heading(page, 'News & Updates'));
    await visible(text(page, 'No news yet'));
    await visible(text(page, '0 articles'));
    await expectNoNotice(page);

    await tab(page, 'Profile').click();
    await visible(heading(page, 'My Profile'));
    await visible(text(page, 'Priya Nair'));
    await visible(page.getByLabel('Certificate code to verify', { exact: true }));
    await expectNoNotice(page);

    // The profile's own screens, each a first visit too; the tab's button leads back.
    await button(page, 'About Velmora Academy').click();
    await visible(heading(page, 'About Velmora Academy'));
    await visible(text(page, 'Quality Computer Education'));
    await visible(text(page, 'ISO 9001:2015 Certified'));
    await expectNoNotice(page);
    await tab(page, 'Profile').click();

    await button(page, 'Why Us / FAQ').click();
    await visible(heading(page, 'Why Us'));
    await visible(text(page, 'Frequently Asked Questions'));
    await visible(text(page, 'Why should I choose Velmora Academy?'));
    await expectNoNotice(page);
    await tab(page, 'Profile').click();

    await button(page, 'My Certificates').click();
    await visible(heading(page, 'My Certificates'));
    await visible(page.getByLabel('Certificate code to verify', { exact: true }).last());
    expect(await text(page, 'No Certificates Yet').count()).toBe(0);
    await expectNoNotice(page);
    await tab(page, 'Profile').click();

    await button(page, 'My Learning Path').click();
    await visible(heading(page, 'My Learning Path'));
    await visible(text(page, 'No courses found'));
    await expectNoNotice(page);

    // Nothing reached the server, and no answer came from the kept files instead.
    expect(journey.serverLog).toEqual(logged);
    expect(codeFailures(journey)).toEqual([]);
  });

  it('opens the splash on a reload, and a guest home in its offline state', async () => {
    const journey = await begin();
    const { page } = journey;
    await offlineAfterSignIn(journey);
    await tab(page, 'News').click();
    await visible(text(page, 'No news yet'));

    // The page keeps its session in memory only: a reload starts at the splash.
    await page.reload();
    await expectSplash(page);
    await enterAsGuest(page);
    // The address the page was reloaded at is kept through the sign-in, and opened.
    await visible(heading(page, 'News & Updates'));
    await visible(text(page, 'No news yet'));
    await tab(page, 'Home').click();
    await visible(text(page, 'Sign in to see your courses'));
    await visible(text(page, 'What Students Say'));
    await gone(text(page, 'Latest News'));
    await expectNoNotice(page);
    expect(codeFailures(journey)).toEqual([]);
  });
});

describe('the files the browser keeps', () => {
  it("are the app's own: no answer of the server, no page in place of its addresses", async () => {
    const journey = await begin();
    const { page, webUrl } = journey;
    await offlineAfterSignIn(journey);

    // Written out: the test's compiler would turn an async function into helpers of its own.
    const kept = await page.evaluate<string[]>(`(async () => {
      const addresses = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) addresses.push(request.url);
      }
      return addresses;
    })()`);
    const paths = kept.map((address) => new URL(address).pathname);
    expect(paths).toEqual(expect.arrayContaining(['/index.html', '/manifest.json']));
    expect(
      paths.some((path) => /^\/_expo\/static\/js\/web\/NewsScreen-[0-9a-f]+\.js$/.test(path)),
    ).toBe(true);
    expect(kept.filter((address) => new URL(address).origin !== new URL(webUrl).origin)).toEqual(
      [],
    );
    expect(kept.filter((address) => /\/api\/|[?&]cert=/.test(address))).toEqual([]);

    // An address of the app opens the app; the certificate page and the API are the
    // server's, and without it the browser says so (each in a tab of its own: Chromium
    // sends no navigation from its offline page through the worker).
    await page.goto(new URL('/courses', webUrl).href);
    await expectSplash(page);
    for (const address of [`/?cert=${DEMO.linkedCertificateCode}`, '/api/mobile.php?action=news']) {
      const other = await journey.context.newPage();
      await expect(other.goto(new URL(address, webUrl).href)).rejects.toThrow(
        /ERR_INTERNET_DISCONNECTED/,
      );
      await other.close();
    }
  });
});

describe('a screen whose code cannot be fetched', () => {
  it('shows the no-connection notice under its title bar; Try again opens it, and the tab keeps what it held', async () => {
    const journey = await begin();
    const { page, context } = journey;
    // The about screen's file fails as without a connection, for the page and the worker
    // (which then keeps nothing: its install needs every file).
    const aboutFile = (url: URL) => /\/AboutScreen-[0-9a-f]+\.js$/.test(url.pathname);
    await context.route(aboutFile, (route) => route.abort('internetdisconnected'));
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    await tab(page, 'Profile').click();
    await visible(text(page, '✓ Verified Account'));
    const typed = page.getByLabel('Certificate code to verify', { exact: true });
    await typed.fill(DEMO.linkedCertificateCode);
    const profileLoads = requestsOf(journey, 'my-courses');

    await button(page, 'About Velmora Academy').click();
    await visible(heading(page, 'About Velmora Academy'));
    const notice = await visible(page.getByTestId('no-connection').filter({ visible: true }));
    await visible(
      notice.getByText(
        'Could not reach Velmora Academy. Check your internet connection and try again.',
      ),
    );
    expect(await page.getByTestId('crash-notice').count()).toBe(0);

    await button(page, 'Try again').click();
    await visible(page.getByTestId('no-connection').filter({ visible: true }));
    await context.unroute(aboutFile);
    await button(page, 'Try again').click();
    await visible(text(page, 'Quality Computer Education'));
    await gone(page.getByTestId('no-connection').filter({ visible: true }));

    // The profile beneath was never started again: what was typed is there, nothing reloaded.
    await tab(page, 'Profile').click();
    await visible(text(page, '✓ Verified Account'));
    expect(await typed.inputValue()).toBe(DEMO.linkedCertificateCode);
    expect(requestsOf(journey, 'my-courses')).toEqual(profileLoads);
    expect(journey.pageErrors.filter((line) => line.includes('Stack error:'))).toEqual([]);
  });
});
