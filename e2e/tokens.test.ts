import type { Page } from 'playwright-core';

import { DEMO } from '../server/seed';
import { button, signInWithEmailCode, tab, visible } from './flows';
import { journeyHooks } from './harness';

// The web build keeps the session in memory only. A whole visit (sign in with a code, the
// tabs, a course, an article, a certificate, sign out) must leave the tokens in no storage
// of any origin it touched, in no address it loaded, and in no console or server line.

const { begin } = journeyHooks();

type Tokens = { access: string; refresh: string };

/**
 * Everything the page kept in its own storage and databases, as a string. Written as a
 * string for the page, so the test's compiler cannot put its own helpers into it.
 */
const PAGE_STORAGE = `(() => {
  const dump = (storage) => Array.from({ length: storage.length }, (_, i) => {
    const key = storage.key(i) ?? '';
    return key + '=' + (storage.getItem(key) ?? '');
  });
  return indexedDB.databases().then((databases) => JSON.stringify({
    local: dump(localStorage),
    session: dump(sessionStorage),
    cookie: document.cookie,
    databases: databases.map((database) => database.name ?? ''),
    url: location.href,
  }));
})()`;

async function pageStorage(page: Page): Promise<string> {
  const frames = await Promise.all(
    page.frames().map((frame) => frame.evaluate(PAGE_STORAGE).catch(() => '')),
  );
  return frames.join('\n');
}

describe('the tokens of a signed-in student', () => {
  it('are kept nowhere a script, an address or a log can show them', async () => {
    const journey = await begin();
    const { page, context } = journey;
    const consoleLines: string[] = [];
    const addresses: string[] = [];
    const storages: string[] = [];
    let tokens: Tokens | null = null;
    let bearerSent = false;

    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => consoleLines.push(error.message));
    page.on('framenavigated', (frame) => addresses.push(frame.url()));
    page.on('request', (request) => {
      addresses.push(request.url());
      if (tokens && request.headers().authorization === `Bearer ${tokens.access}`) {
        bearerSent = true;
      }
    });
    page.on('response', async (response) => {
      if (new URL(response.url()).searchParams.get('action') !== 'verify-otp') return;
      if (response.request().method() !== 'POST') return;
      const body = (await response.json()) as { access_token?: string; refresh_token?: string };
      if (body.access_token && body.refresh_token) {
        tokens = { access: body.access_token, refresh: body.refresh_token };
      }
    });

    await signInWithEmailCode(journey, DEMO.linkedEmail);
    storages.push(await pageStorage(page));

    await tab(page, 'Courses').click();
    await (await visible(button(page, 'Web Design & Development'))).click();
    await visible(page.getByRole('heading', { name: 'Web Design & Development' }));
    await tab(page, 'Learn').click();
    await tab(page, 'News').click();
    await (await visible(button(page, 'DCA results declared'))).click();
    await visible(page.getByRole('heading', { name: 'DCA results declared' }));
    storages.push(await pageStorage(page));

    await tab(page, 'Profile').click();
    await (await visible(button(page, 'My Certificates'))).click();
    await (
      await visible(button(page, 'View Certificate Diploma in Computer Applications (DCA)'))
    ).click();
    await visible(page.locator('iframe'));
    // The certificate page comes from the API's origin: its storage counts too.
    await page.waitForLoadState('load');
    storages.push(await pageStorage(page));

    await tab(page, 'Profile').click();
    await (await visible(button(page, 'Sign Out'))).click();
    await button(page, 'Yes, Sign Out').click();
    await visible(page.getByText('Welcome Back!'));
    storages.push(await pageStorage(page));

    expect(tokens).not.toBeNull();
    const { access, refresh } = tokens as unknown as Tokens;
    // The intercepted tokens are the ones the app used.
    expect(bearerSent).toBe(true);

    const state = await context.storageState({ indexedDB: true });
    const everything = {
      storages,
      state: JSON.stringify(state),
      cookies: JSON.stringify(await context.cookies()),
      addresses,
      consoleLines,
      serverLog: journey.serverLog,
    };
    for (const [where, seen] of Object.entries(everything)) {
      const text = typeof seen === 'string' ? seen : JSON.stringify(seen);
      expect({ where, holdsAccess: text.includes(access) }).toEqual({ where, holdsAccess: false });
      expect({ where, holdsRefresh: text.includes(refresh) }).toEqual({
        where,
        holdsRefresh: false,
      });
    }
    // Not empty for want of looking: the visit was seen, the certificate frame's storage too.
    expect(addresses.some((address) => address.includes('cert='))).toBe(true);
    expect(storages.some((dump) => dump.includes('cert='))).toBe(true);
    expect(consoleLines.length + addresses.length).toBeGreaterThan(10);
  });
});
