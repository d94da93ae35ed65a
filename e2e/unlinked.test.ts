import type { Page } from 'playwright-core';

import { DEMO } from '../server/seed';
import { button, requestsOf, signInWithEmailCode, tab, visible } from './flows';
import { journeyHooks, type Journey } from './harness';

// A demo student whose account has no student record, against the server as the demo
// runs it: both record screens offer to link, neither says "No courses found".

const { begin } = journeyHooks();

async function openFromProfile(page: Page, row: string): Promise<void> {
  await tab(page, 'Profile').click();
  await visible(page.getByText('✓ Verified Account'));
  await button(page, row).click();
}

/** The browser reports each "not linked" answer (404) as a failed load; nothing else may fail. */
const otherErrors = (journey: Journey) =>
  journey.pageErrors.filter((line) => !line.includes('404'));

describe.each([
  ['not linked yet', DEMO.unlinkedEmail],
  ['with no student record', DEMO.newcomerEmail],
])('a student %s', (_label, email) => {
  it('sees the link section on the learning path', async () => {
    const journey = await begin();
    const { page } = journey;
    await signInWithEmailCode(journey, email);
    await openFromProfile(page, 'My Learning Path');

    await visible(page.getByText('Connect Your Student Record'));
    await visible(button(page, 'Link Registration Number'));
    expect(await page.getByText('No courses found').count()).toBe(0);
    expect(requestsOf(journey, 'my-courses').at(-1)).toBe('[api] GET my-courses 404');
    expect(otherErrors(journey)).toEqual([]);
  });

  it('sees the link card on the certificates screen', async () => {
    const journey = await begin();
    const { page } = journey;
    await signInWithEmailCode(journey, email);
    await openFromProfile(page, 'My Certificates');

    await visible(page.getByText('Verify Your Certificate'));
    await visible(page.getByLabel('Certificate code to link', { exact: true }));
    await visible(button(page, 'Verify & Link Account'));
    expect(requestsOf(journey, 'my-courses').at(-1)).toBe('[api] GET my-courses 404');
    expect(otherErrors(journey)).toEqual([]);
  });
});
