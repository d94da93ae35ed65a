import { button, enterAsGuest, expectSplash, gone, requestsOf, tab, visible } from './flows';
import { journeyHooks } from './harness';

const { begin } = journeyHooks();

describe('the splash', () => {
  it('greets with the name, the figures and the two ways on', async () => {
    const journey = await begin();
    const { page } = journey;
    await expectSplash(page);
    expect(await button(page, 'Continue').textContent()).toBe('Continue  →');
    expect(await button(page, 'Explore as Guest').textContent()).toBe('Explore as Guest');
    await visible(page.getByText('Thrilled to Join Your Learning Journey!'));
    expect(journey.pageErrors).toEqual([]);
  });

  it('leads to the sign-in screen with Continue', async () => {
    const journey = await begin();
    const { page } = journey;
    await (await visible(button(page, 'Continue'))).click();
    await visible(page.getByText('Welcome Back!'));
    await gone(button(page, 'Explore as Guest'));
  });
});

describe('exploring as a guest', () => {
  it('opens the tab bar on the home screen without asking for courses', async () => {
    const journey = await begin();
    const { page } = journey;
    await enterAsGuest(page);
    expect(await tab(page, 'Home').getAttribute('aria-selected')).toBe('true');
    await visible(page.getByText('Sign in to see your courses'));
    await visible(page.getByText('Admissions open for the 2026 batch'));
    expect(requestsOf(journey, 'news')).toEqual(['[api] GET news 200']);
    expect(requestsOf(journey, 'my-courses')).toEqual([]);
    expect(journey.pageErrors).toEqual([]);
  });

  it('comes back to the splash after a reload, since the web build keeps the session in memory', async () => {
    const journey = await begin();
    const { page } = journey;
    await enterAsGuest(page);
    await page.reload();
    await expectSplash(page);
    await gone(tab(page, 'Home'));
  });
});
