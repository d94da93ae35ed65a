import type { Locator, Page } from 'playwright-core';

import { DEMO } from '../server/seed';
import {
  alertShown,
  button,
  dismissAlert,
  enterAsGuest,
  gone,
  requestsOf,
  signInWithEmailCode,
  tab,
  visible,
} from './flows';
import { journeyHooks, type Journey } from './harness';

const { begin } = journeyHooks();

const WEB_COURSE = 'Web Design & Development';
const DTP_COURSE = 'Desktop Publishing (DTP)';

async function openCatalogue(page: Page): Promise<void> {
  await tab(page, 'Courses').click();
  await visible(page.getByText('12 available', { exact: true }));
}

const chip = (page: Page, name: string) =>
  page.getByTestId('course-chips').getByRole('tab', { name, exact: true });

const detailHeading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

/** Signs in as the linked student and enrols in the web course, up to the "Enrolled!" alert. */
async function enrolInWebCourse(journey: Journey): Promise<void> {
  const { page } = journey;
  await signInWithEmailCode(journey, DEMO.linkedEmail);
  await openCatalogue(page);
  await button(page, WEB_COURSE).click();
  await visible(detailHeading(page, WEB_COURSE));
  await button(page, 'Enroll Now').click();
  await alertShown(page, 'Enrolled! 🎉');
}

/** The name of the control that has the focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** Whether the element stands in an inert part of the page (neither keys nor readers reach it). */
const insideInert = (locator: Locator) =>
  locator.evaluate((node) => node.closest('[inert]') !== null);

describe('the catalogue of a guest', () => {
  it('filters by chip, searches the descriptions, and sends an enquiry about a course', async () => {
    const journey = await begin();
    const { page } = journey;
    await enterAsGuest(page);
    await openCatalogue(page);
    expect(requestsOf(journey, 'courses')).toEqual(['[api] GET courses 200']);
    await visible(page.getByText('COMPUTER').first());
    await visible(page.getByText('View Details →').first());

    await chip(page, 'Web').click();
    await visible(page.getByText('2 available', { exact: true }));
    await visible(button(page, WEB_COURSE));
    await visible(button(page, 'Python Programming'));
    expect(await chip(page, 'Web').getAttribute('aria-selected')).toBe('true');

    // "Web Design" is a DTP course too, as is "Fashion Designing".
    await chip(page, 'DTP').click();
    await visible(page.getByText('3 available', { exact: true }));
    await visible(button(page, WEB_COURSE));

    await chip(page, 'All').click();
    const search = page.getByLabel('Search courses', { exact: true });
    await search.fill('printer');
    await visible(page.getByText('1 available', { exact: true }));
    await visible(button(page, `${DTP_COURSE}, featured`));
    await search.fill('no such course');
    await visible(page.getByText('No courses found', { exact: true }));
    await button(page, 'Clear search').click();
    await visible(page.getByText('12 available', { exact: true }));
    // Typing filtered the list in the page: the catalogue was asked for once.
    expect(requestsOf(journey, 'courses')).toHaveLength(1);

    await button(page, `${DTP_COURSE}, featured`).click();
    await visible(detailHeading(page, DTP_COURSE));
    await visible(page.getByText('✦ FEATURED', { exact: true }));
    await visible(page.getByText("What You'll Learn", { exact: true }));
    await visible(page.getByText('CorelDRAW', { exact: true }));

    // The sheet holds the focus while it is open: the focus starts on its first control,
    // Tab and Shift+Tab go round inside it, and the screen beneath is inert. Escape closes
    // it as the back action does on a phone, and the focus goes back to "Enquire".
    await button(page, 'Enquire').click();
    const sheet = page.getByRole('dialog', { name: 'Enquire About This Course' });
    await visible(sheet);
    expect(await focusedName(page)).toBe('Close');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('Submit Enquiry');
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Close');
    expect(await insideInert(button(page, 'Enroll Now'))).toBe(true);
    await page.keyboard.press('Escape');
    await gone(sheet);
    expect(await focusedName(page)).toBe('Enquire');
    expect(await insideInert(button(page, 'Enroll Now'))).toBe(false);

    await button(page, 'Enquire').click();
    await visible(sheet);
    await page.getByLabel('Your Name', { exact: true }).fill('Asha Menon');
    await page.getByLabel('Phone Number', { exact: true }).fill('98470 1234');
    await button(page, 'Submit Enquiry').click();
    await alertShown(page, 'Required');
    await dismissAlert(page);
    await page.getByLabel('Phone Number', { exact: true }).fill('98470 12345');
    await button(page, 'Submit Enquiry').click();
    await visible(page.getByText('Enquiry Submitted!', { exact: true }));
    await visible(
      page.getByText(
        'Thank you, Asha Menon! Our team will contact you at 98470 12345 within 24 hours.',
        { exact: true },
      ),
    );
    expect(
      journey.server.db
        .prepare(
          'SELECT account_id, name, phone, message, subject, course_id, course_name FROM contact_messages ORDER BY id DESC LIMIT 1',
        )
        .get(),
    ).toEqual({
      account_id: null,
      name: 'Asha Menon',
      phone: '9847012345',
      message: 'I am interested in this course.',
      subject: `App Enquiry — ${DTP_COURSE}`,
      course_id: 5,
      course_name: DTP_COURSE,
    });
    await button(page, 'Done').click();
    await gone(page.getByText('Enquire About This Course', { exact: true }));

    // A guest who wants to enrol is sent to sign in, without asking the server.
    await button(page, 'Enroll Now').click();
    await visible(page.getByText('Welcome Back!'));
    expect(requestsOf(journey, 'enroll-course')).toEqual([]);
    expect(journey.pageErrors).toEqual([]);
  });
});

describe('enrollment of a student', () => {
  it('enrols once, and hears "Already Enrolled" on a second try', async () => {
    const journey = await begin();
    const { page } = journey;
    await enrolInWebCourse(journey);
    await visible(page.getByText(`You have successfully enrolled in ${WEB_COURSE}.`));
    await dismissAlert(page);
    await visible(page.getByText('✅  Enrolled', { exact: true }));
    expect(await button(page, 'Enrolled').isDisabled()).toBe(true);

    await button(page, 'Back').click();
    await gone(detailHeading(page, WEB_COURSE));
    await button(page, WEB_COURSE).click();
    await visible(detailHeading(page, WEB_COURSE));
    await button(page, 'Enroll Now').click();
    await alertShown(page, 'Already Enrolled');
    await visible(page.getByText(`You are already enrolled in ${WEB_COURSE}.`));
    await dismissAlert(page);
    await visible(page.getByText('🎓  Enroll Now', { exact: true }));
    expect(await button(page, 'Enroll Now').isEnabled()).toBe(true);
    expect(requestsOf(journey, 'enroll-course')).toEqual([
      '[api] POST enroll-course 201',
      '[api] POST enroll-course 200',
    ]);
    expect(journey.pageErrors).toEqual([]);
  });
});

describe('a course enrolled in from the app', () => {
  it('is listed on the learning path as an enrolled course', async () => {
    const journey = await begin();
    const { page } = journey;
    await enrolInWebCourse(journey);
    await dismissAlert(page);

    await tab(page, 'Profile').click();
    await (await visible(button(page, 'My Learning Path'))).click();
    // The linked student's four courses at the institute, and this one.
    await visible(page.getByText('Your Courses (5)'));
    const card = page
      .getByText(WEB_COURSE, { exact: true })
      .filter({ visible: true })
      .locator('xpath=../..');
    await visible(card);
    await visible(card.getByText('📚 Enrolled', { exact: true }));
    await visible(card.getByText('⏱ 6 Months', { exact: true }));
    expect(await card.getByText(/Certificate No\.|marks/i).count()).toBe(0);
    expect(journey.pageErrors).toEqual([]);
  });
});

describe('the Learn tab', () => {
  it('announces the video courses and leads to the Profile tab', async () => {
    const journey = await begin();
    const { page } = journey;
    await enterAsGuest(page);
    await tab(page, 'Learn').click();
    await visible(page.getByText('🚀  Coming Soon', { exact: true }));
    await visible(page.getByText('Upcoming Courses', { exact: true }));
    await (await visible(button(page, 'Go to Profile'))).click();
    await visible(page.getByRole('tab', { name: 'Profile', selected: true }));
    expect(journey.pageErrors).toEqual([]);
  });
});
