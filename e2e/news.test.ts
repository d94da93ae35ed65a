import type { Page } from 'playwright-core';

import { API_PATH } from '../server/instituteServer';
import { button, enterAsGuest, gone, requestsOf, tab, visible } from './flows';
import { journeyHooks } from './harness';

const { begin } = journeyHooks();

/** How many articles the journey's server lists for one batch of 50, as the app asks. */
async function articlesOnServer(): Promise<number> {
  const url = new URL(API_PATH, `http://127.0.0.1:${process.env.E2E_API_PORT}`);
  url.search = new URLSearchParams({ action: 'news', limit: '50', offset: '0' }).toString();
  const answer = (await (await fetch(url)).json()) as { data?: unknown[] };
  return answer.data?.length ?? 0;
}

async function openNewsAsGuest(page: Page): Promise<void> {
  await enterAsGuest(page);
  await tab(page, 'News').click();
  await visible(page.getByText(/^\d+ articles$/));
}

describe('the news tab of a guest', () => {
  it('lists the articles, opens one with its markup shown as typed, and goes back', async () => {
    const journey = await begin();
    const { page } = journey;
    const count = await articlesOnServer();
    await openNewsAsGuest(page);

    await visible(page.getByText(`${count} articles`, { exact: true }));
    await visible(page.getByText('LATEST', { exact: true }));
    await visible(button(page, 'Latest: Admissions open for the 2026 batch'));
    await visible(button(page, 'DCA results declared'));
    await visible(page.getByText('Read more →').first());

    const title = 'New AutoCAD lab with <b>20 workstations</b>';
    await (await visible(button(page, title))).click();
    await visible(page.getByRole('heading', { name: title }));
    await visible(page.getByText('NEWS & UPDATES', { exact: true }));
    await visible(page.getByText('Thursday, 2 October 2025', { exact: true }));
    // The list stays in the page under the article, with the same excerpt on its card.
    await visible(
      page
        .getByText('Practical sessions now run on new machines.', { exact: true })
        .filter({ visible: true }),
    );
    await visible(
      page.getByText(
        'Our new CAD lab has <b>20 workstations</b> and a large-format plotter. Markup such as <i>this</i> is shown exactly as typed.',
        { exact: true },
      ),
    );
    // Tags read as elements would leave <b> and <i> in the page.
    expect(await page.locator('b, i').count()).toBe(0);
    expect(requestsOf(journey, 'news-detail')).toEqual(['[api] GET news-detail 200']);

    await (await visible(button(page, 'Back'))).click();
    await gone(page.getByText('NEWS & UPDATES', { exact: true }));
    await visible(page.getByText(`${count} articles`, { exact: true }));
    await visible(button(page, 'DCA results declared'));
    expect(journey.pageErrors).toEqual([]);
  });

  it.each([
    [
      'its body when it has no content',
      'DCA results declared',
      /^The results of the DCA examinations/,
    ],
    [
      'its description when it has neither',
      'Free workshop: GST invoicing in Tally Prime',
      /^A free two-hour workshop for shop owners/,
    ],
    [
      'the notice when it has no text',
      'Holiday notice',
      /^Full article content is not available yet\.$/,
    ],
  ])('shows %s', async (_label, title, text) => {
    const journey = await begin();
    const { page } = journey;
    await openNewsAsGuest(page);
    await (await visible(button(page, title))).click();
    await visible(page.getByRole('heading', { name: title }));
    await visible(page.getByText(text));
    expect(journey.pageErrors).toEqual([]);
  });
});

describe('an article opened on the home screen', () => {
  it('returns to the home screen, by the browser back and by its back arrow', async () => {
    const journey = await begin();
    const { page } = journey;
    await enterAsGuest(page);
    const home = page.getByRole('button', { name: 'Open profile' });
    const article = page.getByRole('heading', { level: 1, name: 'DCA results declared' });

    await (await visible(button(page, 'DCA results declared'))).click();
    await visible(article);
    expect(new URL(page.url()).pathname).toBe('/news/2');
    await page.goBack();
    await gone(article);
    await visible(home);
    expect(new URL(page.url()).pathname).toBe('/');

    await (await visible(button(page, 'DCA results declared'))).click();
    await visible(article);
    await page.getByRole('link', { name: 'Velmora Academy, back' }).click();
    await gone(article);
    await visible(home);
    expect(new URL(page.url()).pathname).toBe('/');
    // The News tab was never opened: it still shows its list when it is.
    await tab(page, 'News').click();
    await visible(page.getByText(/^\d+ articles$/));
    expect(journey.pageErrors).toEqual([]);
  });
});
