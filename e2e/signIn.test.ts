import type { Browser } from 'playwright-core';

import { DEMO } from '../server/seed';
import { launchChromium } from './chromium';
import {
  alertShown,
  button,
  dismissAlert,
  expectTabs,
  openSignIn,
  requestsOf,
  signInWithCertificate,
  signInWithEmailCode,
  typeCode,
  visible,
} from './flows';
import { startJourney, type Journey } from './harness';

let browser: Browser;
let journey: Journey | null = null;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());
afterEach(async () => {
  await journey?.stop();
  journey = null;
});

async function begin(): Promise<Journey> {
  journey = await startJourney(browser);
  await journey.open();
  return journey;
}

describe('signing in with an e-mail code', () => {
  it('takes the code the server mailed and opens the home screen of the student', async () => {
    const { page, serverLog } = await begin();
    const code = await signInWithEmailCode(journey as Journey, DEMO.linkedEmail);
    expect(serverLog).toContain(`[mail] code ${code} sent to p****@example.com`);
    await visible(page.getByText(/Good (Morning|Afternoon|Evening), Priya/));
    await visible(page.getByText('Diploma in Computer Applications (DCA)'));
    expect(requestsOf(journey as Journey, 'my-courses')).toEqual(['[api] GET my-courses 200']);
    expect((journey as Journey).pageErrors).toEqual([]);
  });

  it('shows the masked address, refuses a wrong code and accepts the right one', async () => {
    const current = await begin();
    const { page } = current;
    await openSignIn(page);
    await button(page, 'Sign in with Email Code').click();
    await page
      .getByLabel('Email address', { exact: true })
      .fill(`  ${DEMO.linkedEmail.toUpperCase()} `);
    await button(page, 'Send Code').click();
    await visible(page.getByText('p****@example.com'));
    const code = await current.codeFor(DEMO.linkedEmail);

    await typeCode(page, code === '000000' ? '111111' : '000000');
    await alertShown(page, 'Invalid Code');
    await visible(page.getByText('The code is incorrect. 4 tries left.'));
    await dismissAlert(page);

    await typeCode(page, code);
    await expectTabs(page);
  });
});

describe('signing in with a certificate', () => {
  it('signs in a student who had no account yet', async () => {
    const { page } = await begin();
    await signInWithCertificate(
      page,
      DEMO.certificate.registrationNo,
      DEMO.certificate.verificationCode,
    );
    await visible(page.getByText(/Good (Morning|Afternoon|Evening), Anjali/));
  });

  it('shows the server’s refusal under the fields', async () => {
    const { page } = await begin();
    await openSignIn(page);
    await button(page, 'Login with Certificate').click();
    await page
      .getByLabel('Registration Number', { exact: true })
      .fill(DEMO.certificate.registrationNo);
    await page.getByLabel('Verification Code', { exact: true }).fill('VA-WRONG-CODE');
    await button(page, 'Sign In').click();
    await visible(page.getByText(/Invalid Registration Number or Verification Code/));
  });
});

describe('an expired access token', () => {
  it('is renewed with the refresh token and the request goes through', async () => {
    // The server's clock jumps past the token's lifetime as soon as it has granted
    // it, so the home screen's first requests meet an expired token.
    let skew = 0;
    journey = await startJourney(browser, {
      now: () => Date.now() + skew,
      log: (line) => {
        if (line === '[api] POST verify-otp 200') skew += 20 * 60 * 1000;
      },
    });
    await journey.open();
    await signInWithEmailCode(journey, DEMO.linkedEmail);

    await visible(journey.page.getByText('Diploma in Computer Applications (DCA)'));
    expect(requestsOf(journey, 'my-courses')).toEqual([
      '[api] GET my-courses 401',
      '[api] GET my-courses 200',
    ]);
    expect(requestsOf(journey, 'auth-refresh')).toEqual(['[api] POST auth-refresh 200']);
  });
});

describe('the certificate viewer', () => {
  it('opens the server’s certificate page from the home screen', async () => {
    const { page } = await begin();
    await signInWithEmailCode(journey as Journey, DEMO.linkedEmail);
    await (await visible(button(page, `View certificate ${DEMO.linkedCertificateCode}`))).click();
    const certificate = page.frameLocator('iframe');
    await visible(certificate.getByText('Certificate of Completion'));
    await visible(certificate.getByText('Priya Nair'));
    await visible(certificate.getByText('A+', { exact: true }));
  });
});
