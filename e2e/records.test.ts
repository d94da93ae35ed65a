import type { Page } from 'playwright-core';

import { DEMO } from '../server/seed';
import {
  alertShown,
  button,
  dismissAlert,
  gone,
  requestsOf,
  signInWithEmailCode,
  tab,
  visible,
} from './flows';
import { journeyHooks } from './harness';

const { begin } = journeyHooks();

/** Waits for a condition the page or the server reaches on its own. */
async function until(condition: () => boolean, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Timed out waiting.');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function openProfile(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await visible(page.getByText('✓ Verified Account'));
}

describe('the profile of a student', () => {
  it('saves a new name: the card shows it, the next edit starts from it, the server keeps it', async () => {
    const journey = await begin();
    const { page } = journey;
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    await openProfile(page);
    await visible(page.getByText('Priya Nair', { exact: true }));
    await visible(page.getByText('PN', { exact: true }));

    await button(page, 'Edit profile').click();
    const name = await visible(page.getByLabel('Full Name', { exact: true }));
    expect(await name.inputValue()).toBe('Priya Nair');
    await visible(page.getByLabel('Phone Number', { exact: true }));
    expect(await page.getByLabel('Phone Number', { exact: true }).inputValue()).toBe('9847012345');
    await name.fill('  Priya Lakshmi Nair ');
    await button(page, 'Save Changes').click();
    await alertShown(page, 'Saved');
    await dismissAlert(page);

    await visible(page.getByText('Priya Lakshmi Nair', { exact: true }));
    await visible(page.getByText('PL', { exact: true }));
    await button(page, 'Edit profile').click();
    expect(await page.getByLabel('Full Name', { exact: true }).inputValue()).toBe(
      'Priya Lakshmi Nair',
    );
    const stored = journey.server.db
      .prepare('SELECT name, phone FROM accounts WHERE email = ?')
      .get(DEMO.linkedEmail);
    expect(stored).toEqual({ name: 'Priya Lakshmi Nair', phone: '9847012345' });
    expect(requestsOf(journey, 'profile')).toEqual([
      '[api] GET profile 200',
      '[api] PUT profile 200',
    ]);
    expect(journey.pageErrors).toEqual([]);
  });

  it('verifies a certificate code typed in small letters', async () => {
    const journey = await begin();
    const { page } = journey;
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    await openProfile(page);

    await page
      .getByLabel('Certificate code to verify', { exact: true })
      .fill(`  ${DEMO.linkedCertificateCode.toLowerCase()} `);
    await button(page, 'Verify').click();
    await visible(page.getByText('✅ VERIFIED'));
    await visible(page.getByText('Grade: A+'));
    await visible(button(page, 'View Full Certificate'));
    expect(requestsOf(journey, 'verify-my-cert')).toEqual(['[api] POST verify-my-cert 200']);
    expect(journey.pageErrors).toEqual([]);
  });

  it('signs out after the question, back to the sign-in screen', async () => {
    const journey = await begin();
    const { page } = journey;
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    await openProfile(page);

    await button(page, 'Sign Out').click();
    await visible(page.getByText('Sign out of your account?'));
    await button(page, 'Cancel').click();
    await gone(page.getByText('Sign out of your account?'));
    await button(page, 'Sign Out').click();
    await button(page, 'Yes, Sign Out').click();
    await visible(page.getByText('Welcome Back!'));
    await gone(tab(page, 'Profile'));
    expect(journey.pageErrors).toEqual([]);
  });
});

describe('the certificates screen', () => {
  it('opens a certificate of the linked student in the viewer', async () => {
    const journey = await begin();
    const { page } = journey;
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    await openProfile(page);
    await button(page, 'My Certificates').click();

    await visible(page.getByText('2 issued'));
    await visible(page.getByText('Enrolled Courses'));
    await (
      await visible(button(page, 'View Certificate Diploma in Computer Applications (DCA)'))
    ).click();
    const frame = page.locator('iframe');
    await visible(frame);
    expect(new URL((await frame.getAttribute('src')) ?? '').searchParams.get('cert')).toBe(
      DEMO.linkedCertificateCode,
    );
    await visible(page.frameLocator('iframe').getByText('Priya Nair'));
    expect(journey.pageErrors).toEqual([]);
  });

  it('keeps the certificates through a refresh without a connection, and takes the next answer', async () => {
    const journey = await begin();
    const { page } = journey;
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    await openProfile(page);
    await button(page, 'My Certificates').click();
    await visible(page.getByText('2 issued'));
    const refresh = button(page, 'Refresh').filter({ visible: true });
    const certificate = button(page, 'View Certificate Diploma in Computer Applications (DCA)');
    // Home and the profile load the list too: count from here.
    const loads = requestsOf(journey, 'my-courses');

    await journey.context.setOffline(true);
    await refresh.click();
    // The refresh has ended once its failure is logged.
    await until(() =>
      journey.pageErrors.some((line) => line.includes('CertificatesScreen error:')),
    );
    await visible(page.getByText('2 issued'));
    await visible(certificate);
    await visible(page.getByText('Enrolled Courses'));
    expect(await page.getByText('No Certificates Yet').count()).toBe(0);
    // Nothing reached the server.
    expect(requestsOf(journey, 'my-courses')).toEqual(loads);

    await journey.context.setOffline(false);
    await refresh.click();
    await until(() => requestsOf(journey, 'my-courses').length > loads.length);
    await visible(certificate);
    await visible(page.getByText('2 issued'));
    expect(requestsOf(journey, 'my-courses')).toEqual([...loads, '[api] GET my-courses 200']);
    // The offline refresh is logged, and the browser reports the request it could not send.
    expect(
      journey.pageErrors.filter(
        (line) =>
          !line.includes('CertificatesScreen error: Network Error') &&
          !line.includes('ERR_INTERNET_DISCONNECTED'),
      ),
    ).toEqual([]);
  });

  it('shows "No Certificates Yet" to a linked student without one', async () => {
    const journey = await begin();
    const { page } = journey;
    await signInWithEmailCode(journey, DEMO.linkedNoCertificateEmail);
    await openProfile(page);
    await visible(page.getByText('Certificate Not Issued Yet'));
    await button(page, 'My Certificates').click();
    await visible(page.getByText('No Certificates Yet'));
    await visible(page.getByText('Enrolled Courses'));
    expect(journey.pageErrors).toEqual([]);
  });
});

describe('the learning path', () => {
  it('links a registration number, shows its courses, and unlinks it again', async () => {
    const journey = await begin({ myCoursesWhenUnlinked: 'not-found' });
    const { page } = journey;
    await signInWithEmailCode(journey, DEMO.unlinkedEmail);
    await openProfile(page);
    await button(page, 'My Learning Path').click();

    await visible(page.getByText('Connect Your Student Record'));
    await button(page, 'Link Registration Number').click();
    const field = page.getByLabel('Registration number', { exact: true });
    await visible(field);
    await field.fill(` ${DEMO.unlinkedRegistrationNo} `);
    await button(page, 'Confirm & Link').click();
    await alertShown(page, 'Linked!');
    await dismissAlert(page);
    await visible(page.getByText('Your Courses (2)'));
    await visible(page.getByText('2 courses'));
    await visible(page.getByText(`Reg: ${DEMO.unlinkedRegistrationNo}`));
    await visible(page.getByText('🏆 Certificate Issued'));
    expect(
      journey.server.db
        .prepare('SELECT student_id FROM accounts WHERE email = ?')
        .get(DEMO.unlinkedEmail),
    ).toEqual({ student_id: 2 });

    const loadsBeforeUnlink = requestsOf(journey, 'my-courses');
    expect(loadsBeforeUnlink.slice(-2)).toEqual([
      '[api] GET my-courses 404',
      '[api] GET my-courses 200',
    ]);
    await button(page, 'Unlink').click();
    await alertShown(page, 'Unlink Account');
    await dismissAlert(page, 'Unlink');
    await visible(page.getByText('Connect Your Student Record'));
    expect(
      journey.server.db
        .prepare('SELECT student_id FROM accounts WHERE email = ?')
        .get(DEMO.unlinkedEmail),
    ).toEqual({ student_id: null });
    // The unlink shows the link section without a load.
    expect(requestsOf(journey, 'my-courses')).toEqual(loadsBeforeUnlink);
    expect(requestsOf(journey, 'link-student')).toEqual([
      '[api] POST link-student 200',
      '[api] DELETE link-student 200',
    ]);
    // The browser reports the "not linked" answers (404) as failed loads; nothing else may fail.
    expect(journey.pageErrors.filter((line) => !line.includes('404'))).toEqual([]);
  });
});
