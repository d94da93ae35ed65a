import { DEMO } from '../server/seed';
import { button, enterAsGuest, requestsOf, signInWithEmailCode, tab, visible } from './flows';
import { journeyHooks } from './harness';

const { begin } = journeyHooks();

describe('the home dashboard of a student', () => {
  it('shows the student’s courses, the latest news and the institute sections', async () => {
    const journey = await begin();
    const { page } = journey;
    await signInWithEmailCode(journey, DEMO.linkedEmail);

    await visible(page.getByText(/^Good (Morning|Afternoon|Evening), Priya 👋$/));
    await visible(page.getByText(/^\d+ enrolled$/));
    await visible(page.getByText('Diploma in Computer Applications (DCA)').first());
    await visible(button(page, `View certificate ${DEMO.linkedCertificateCode}`));

    await visible(page.getByText('Latest News', { exact: true }));
    await visible(button(page, 'Admissions open for the 2026 batch'));
    await visible(page.getByText('What Students Say'));
    await visible(page.getByText('🏛  About the Academy'));
    await visible(page.getByText('❓  Quick FAQs'));
    await visible(page.getByText('🎖  Our Accreditations'));

    for (const action of ['news', 'certificates', 'site-info', 'reviews', 'faq', 'my-courses']) {
      expect(requestsOf(journey, action)).toEqual([`[api] GET ${action} 200`]);
    }
    expect(journey.pageErrors).toEqual([]);
  });

  it('opens an article of the news preview over the home screen', async () => {
    const journey = await begin();
    const { page } = journey;
    await signInWithEmailCode(journey, DEMO.linkedEmail);

    await (await visible(button(page, 'Admissions open for the 2026 batch'))).click();
    await visible(page.getByRole('heading', { name: 'Admissions open for the 2026 batch' }));
    await visible(
      page.getByText(/Admissions for the 2026 batch are now open at all our centres\./),
    );
    // On the Home tab, so that back returns to the home screen.
    expect(await tab(page, 'Home').getAttribute('aria-selected')).toBe('true');
    expect(requestsOf(journey, 'news-detail')).toEqual(['[api] GET news-detail 200']);
    expect(journey.pageErrors).toEqual([]);
  });
});

describe('the home dashboard of a guest', () => {
  it('shows the guest banner instead of courses and asks for none', async () => {
    const journey = await begin();
    const { page } = journey;
    await enterAsGuest(page);

    await visible(page.getByText(/^Good (Morning|Afternoon|Evening), Guest 👋$/));
    await visible(page.getByText('Sign in to see your courses'));
    await visible(
      page.getByText('Link your student account to track your enrolled courses and certificates.'),
    );
    await visible(button(page, 'Sign In'));
    await visible(page.getByText('Latest News', { exact: true }));
    expect(requestsOf(journey, 'my-courses')).toEqual([]);
    expect(journey.pageErrors).toEqual([]);
  });

  it('"Academy Details" scrolls the academy section into view', async () => {
    const journey = await begin();
    const { page } = journey;
    await enterAsGuest(page);
    const heading = page.getByText('🏛  About the Academy');
    await visible(heading);
    const viewport = page.viewportSize();
    const topOf = async () => (await heading.boundingBox())?.y ?? Number.NaN;
    expect(await topOf()).toBeGreaterThan(viewport?.height ?? 0);

    await button(page, 'Academy Details, Info & Contact').click();
    // The scroll is animated: wait until the heading has arrived near the top.
    const deadline = Date.now() + 5000;
    let top = await topOf();
    while (!(top >= 0 && top < 200) && Date.now() < deadline) {
      await page.waitForTimeout(100);
      top = await topOf();
    }
    expect(top).toBeGreaterThanOrEqual(0);
    expect(top).toBeLessThan(200);
  });
});
