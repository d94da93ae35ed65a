import { DEMO } from '../server/seed';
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
import { journeyHooks, type Journey } from './harness';

const { begin } = journeyHooks();

describe('signing in with an e-mail code', () => {
  it('takes the code the server mailed and opens the home screen of the student', async () => {
    const journey = await begin();
    const { page, serverLog } = journey;
    const code = await signInWithEmailCode(journey, DEMO.linkedEmail);
    expect(serverLog).toContain(`[mail] code ${code} sent to p****@example.com`);
    await visible(page.getByText(/Good (Morning|Afternoon|Evening), Priya/));
    await visible(page.getByText('Diploma in Computer Applications (DCA)'));
    expect(requestsOf(journey, 'my-courses')).toEqual(['[api] GET my-courses 200']);
    expect(journey.pageErrors).toEqual([]);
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
    await visible(
      page.getByText(
        'The code is incorrect or has expired. Please check it or request a new code.',
      ),
    );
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
    const journey = await begin({
      now: () => Date.now() + skew,
      log: (line) => {
        if (line === '[api] POST verify-otp 200') skew += 20 * 60 * 1000;
      },
    });
    await signInWithEmailCode(journey, DEMO.linkedEmail);

    await visible(journey.page.getByText('Diploma in Computer Applications (DCA)'));
    expect(requestsOf(journey, 'my-courses')).toEqual([
      '[api] GET my-courses 401',
      '[api] GET my-courses 200',
    ]);
    expect(requestsOf(journey, 'auth-refresh')).toEqual(['[api] POST auth-refresh 200']);
  });
});

describe('an address the institute does not know', () => {
  it('gets the same code card as a known one, and no mail', async () => {
    const current = await begin();
    const { page } = current;
    await openSignIn(page);
    await button(page, 'Sign in with Email Code').click();
    await page.getByLabel('Email address', { exact: true }).fill('nobody@example.com');
    await button(page, 'Send Code').click();
    // The server answers alike for every address, so nobody learns which are known.
    await visible(page.getByText('Enter Verification Code'));
    await visible(page.getByText('n****@example.com', { exact: true }));
    expect(current.server.outbox).toEqual([]);
    expect(current.pageErrors).toEqual([]);
  });
});

type Application = { name: string; phone: string; course: string; address: string };

const FORM_LABELS: Record<keyof Application, string> = {
  name: 'Full Name',
  phone: 'Phone Number',
  course: 'Interested Course',
  address: 'Address',
};

async function fillApplication(page: Journey['page'], application: Application): Promise<void> {
  for (const field of Object.keys(FORM_LABELS) as (keyof Application)[]) {
    await page.getByLabel(FORM_LABELS[field], { exact: true }).fill(application[field]);
  }
}

async function openApplication(page: Journey['page']): Promise<void> {
  await openSignIn(page);
  await button(page, 'Create Account').click();
  await visible(page.getByText('New Student Application'));
}

function storedApplications(current: Journey): unknown[] {
  return current.server.db
    .prepare('SELECT name, phone, course, address FROM interest_registrations ORDER BY id')
    .all();
}

describe('sending an application', () => {
  it('reaches the institute, thanks the user and, after "OK", shows the empty welcome card', async () => {
    const current = await begin();
    const { page } = current;
    await openApplication(page);
    await fillApplication(page, {
      name: '  Kavya Pillai ',
      phone: '+91 98470 12345',
      course: 'Tally',
      address: 'Near the ferry, Fort Kochi',
    });
    await button(page, 'Submit Application').click();

    const dialog = await alertShown(page, 'Application Submitted!');
    await visible(
      dialog.getByText(
        'Thank you! We will contact you within 24 hours to confirm your enrollment.',
      ),
    );
    expect(storedApplications(current)).toEqual([
      {
        name: 'Kavya Pillai',
        phone: '+91 98470 12345',
        course: 'Tally',
        address: 'Near the ferry, Fort Kochi',
      },
    ]);
    await dismissAlert(page);

    await visible(page.getByText('Welcome Back!'));
    await button(page, 'Create Account').click();
    for (const label of Object.values(FORM_LABELS)) {
      await expect(page.getByLabel(label, { exact: true }).inputValue()).resolves.toBe('');
    }
    expect(requestsOf(current, 'register-interest')).toEqual(['[api] POST register-interest 201']);
  });

  it('shows the server’s refusal and keeps the texts for another try', async () => {
    const current = await begin();
    const { page } = current;
    await openApplication(page);
    // Ten digits pass the app's own check; the server refuses the dots.
    await fillApplication(page, {
      name: 'Kavya Pillai',
      phone: '98470.12345',
      course: 'Tally',
      address: 'Fort Kochi',
    });
    await button(page, 'Submit Application').click();
    const dialog = await alertShown(page, 'Error');
    await visible(dialog.getByText('phone may hold only digits, spaces and + - ( ).'));
    await dismissAlert(page);
    await expect(page.getByLabel('Phone Number', { exact: true }).inputValue()).resolves.toBe(
      '98470.12345',
    );
    expect(storedApplications(current)).toEqual([]);
  });
});
