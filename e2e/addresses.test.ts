import type { Page } from 'playwright-core';

import { API_PATH } from '../server/instituteServer';
import { DEMO } from '../server/seed';
import { button, enterAsGuest, expectSplash, signInWithEmailCode, tab, visible } from './flows';
import { journeyHooks, type Journey } from './harness';

const { begin } = journeyHooks();

/** An article's id as the journey's server lists it. */
async function articleId(title: string): Promise<string> {
  const url = new URL(API_PATH, `http://127.0.0.1:${process.env.E2E_API_PORT}`);
  url.search = new URLSearchParams({ action: 'news', limit: '50', offset: '0' }).toString();
  const answer = (await (await fetch(url)).json()) as { data?: { id: unknown; title: unknown }[] };
  const article = answer.data?.find((item) => item.title === title);
  if (!article) throw new Error(`No article "${title}" on the server.`);
  return String(article.id);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function expectAt(page: Page, path: string, title: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
  await page.waitForFunction((wanted) => document.title === wanted, title);
}

/** Opens an address in a fresh page load: the web build starts without a session. */
async function openAsGuest(journey: Journey, path: string): Promise<void> {
  await journey.open(path);
  await expectSplash(journey.page);
  await enterAsGuest(journey.page);
}

describe('addresses of the web build', () => {
  it('opens every screen from its address once the guest is in', async () => {
    const journey = await begin();
    const { page } = journey;
    const article = 'DCA results declared';
    const id = await articleId(article);
    const table: [string, string][] = [
      ['/', 'Velmora Academy'],
      ['/contact', 'Contact Us'],
      ['/courses', 'All Courses'],
      ['/learn', 'Video Learning'],
      ['/news', 'News & Updates'],
      [`/news/${id}`, article],
      ['/profile', 'My Profile'],
      ['/profile/certificates', 'My Certificates'],
      ['/profile/learning-path', 'My Learning Path'],
      ['/profile/about', 'About Velmora Academy'],
      ['/profile/faq', 'Why Us'],
      [`/certificates/${DEMO.linkedCertificateCode}`, 'Certificate'],
    ];
    for (const [path, title] of table) {
      await openAsGuest(journey, path);
      await expectAt(page, path, title);
    }

    // A course opened from its address has the catalogue beneath it.
    await openAsGuest(journey, '/courses/1');
    await page.waitForURL((url) => url.pathname === '/courses/1');
    await visible(page.getByRole('link', { name: /back/ }));
    await page.getByRole('link', { name: /back/ }).click();
    await expectAt(page, '/courses', 'All Courses');

    // The viewer built the page address from the code alone.
    await openAsGuest(journey, `/certificates/${DEMO.linkedCertificateCode}`);
    const src = await (await visible(page.locator('iframe'))).getAttribute('src');
    expect(new URL(src ?? '').searchParams.get('cert')).toBe(DEMO.linkedCertificateCode);

    // The signed-out screens have addresses of their own.
    await journey.open('/sign-in');
    await visible(page.getByText('Welcome Back!'));
    await journey.open('/welcome');
    await expectSplash(page);
    expect(journey.pageErrors).toEqual([]);
  });

  it('follows the tabs and an article in the address bar, and back returns the same way', async () => {
    const journey = await begin();
    const { page } = journey;
    const article = 'DCA results declared';
    const id = await articleId(article);
    await enterAsGuest(page);
    await expectAt(page, '/', 'Velmora Academy');

    await tab(page, 'News').click();
    await expectAt(page, '/news', 'News & Updates');
    await (await visible(button(page, article))).click();
    await expectAt(page, `/news/${id}`, article);
    await visible(page.getByRole('heading', { name: article }));
    await tab(page, 'Learn').click();
    await expectAt(page, '/learn', 'Video Learning');

    await page.goBack();
    await expectAt(page, `/news/${id}`, article);
    await visible(page.getByRole('heading', { name: article }));
    await page.goBack();
    await expectAt(page, '/news', 'News & Updates');
    await page.goBack();
    await expectAt(page, '/', 'Velmora Academy');
    await page.goForward();
    await expectAt(page, '/news', 'News & Updates');
    expect(journey.pageErrors).toEqual([]);
  });

  it('shows "Page not found" for an address that names no screen, with a way home', async () => {
    const journey = await begin();
    const { page } = journey;
    await journey.open('/courses/1/nowhere?x=1');
    await visible(page.getByRole('heading', { name: 'Page not found' }));
    expect(pathOf(page)).toBe('/courses/1/nowhere');
    await button(page, 'Go to Home').click();
    await expectSplash(page);
    await enterAsGuest(page);
    await expectAt(page, '/', 'Velmora Academy');
    expect(journey.pageErrors).toEqual([]);
  });

  it('"Add to LinkedIn" opens the filled-in form, from the viewer and from a certificate card', async () => {
    const journey = await begin();
    const { page, context } = journey;
    // Nothing leaves the machine: LinkedIn's page is answered here.
    await context.route('https://www.linkedin.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>LinkedIn</title>' }),
    );
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    const course = 'Diploma in Computer Applications (DCA)';
    const expected = {
      startTask: 'CERTIFICATION_NAME',
      name: course,
      organizationName: 'Velmora Academy',
      certId: DEMO.linkedCertificateCode,
    };

    async function linkedInOpened(): Promise<Record<string, string>> {
      const [popup] = await Promise.all([
        context.waitForEvent('page'),
        button(page, 'Add to LinkedIn').filter({ visible: true }).first().click(),
      ]);
      await popup.waitForURL(/linkedin\.com/);
      const url = new URL(popup.url());
      expect(url.origin + url.pathname).toBe('https://www.linkedin.com/profile/add');
      await popup.close();
      return Object.fromEntries(url.searchParams);
    }

    await (await visible(button(page, `View certificate ${DEMO.linkedCertificateCode}`))).click();
    await expectAt(page, `/certificates/${DEMO.linkedCertificateCode}`, course);
    const fromViewer = await linkedInOpened();
    expect(fromViewer).toMatchObject(expected);
    expect(new URL(fromViewer.certUrl).searchParams.get('cert')).toBe(DEMO.linkedCertificateCode);

    await tab(page, 'Profile').click();
    await expectAt(page, '/profile', 'My Profile');
    await (await visible(button(page, 'My Certificates'))).click();
    await expectAt(page, '/profile/certificates', 'My Certificates');
    await visible(button(page, 'Add to LinkedIn').filter({ visible: true }));
    expect(await linkedInOpened()).toMatchObject(expected);
    expect(journey.pageErrors).toEqual([]);
  });
});
