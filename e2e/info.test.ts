import type { Journey } from './harness';
import { DEMO, switchToSparseAbout } from '../server/seed';
import {
  alertShown,
  button,
  dismissAlert,
  enterAsGuest,
  expectSplash,
  requestsOf,
  signInWithEmailCode,
  tab,
  visible,
} from './flows';
import { journeyHooks } from './harness';

const { begin } = journeyHooks();

/** From the profile's menu to the about page of the journey's server. */
async function openAboutFromProfile(journey: Journey): Promise<void> {
  const { page } = journey;
  await tab(page, 'Profile').click();
  await (await visible(button(page, 'About Velmora Academy'))).click();
  await visible(page.getByText('Contact Details', { exact: true }));
}

/**
 * Every address the page asks the browser to open on WhatsApp's host, answered here
 * with an empty page (the journeys have no internet).
 */
async function recordWhatsAppOpens(journey: Journey): Promise<string[]> {
  const opened: string[] = [];
  await journey.context.route('https://wa.me/**', async (route) => {
    opened.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>WhatsApp</p>' });
  });
  return opened;
}

describe('the why-us questions', () => {
  it('a guest opens them from the home screen’s "View all →" and reads two at once', async () => {
    const journey = await begin();
    const { page } = journey;
    await enterAsGuest(page);

    await (await visible(page.getByRole('link', { name: 'View all Quick FAQs' }))).click();
    await visible(page.getByRole('heading', { name: 'Why Us?' }));
    await visible(page.getByText('Everything you need to know about Velmora Academy'));
    await visible(page.getByText('Frequently Asked Questions', { exact: true }));
    expect(await tab(page, 'Profile').getAttribute('aria-selected')).toBe('true');

    // The server's six questions, beyond the home screen's four.
    const sixth = button(page, 'What do I need to register?');
    await visible(sixth);
    const first = button(page, 'Which courses does Velmora Academy offer?');
    await first.click();
    await sixth.click();
    await visible(page.getByText(/^We offer computer applications, accounting with Tally, DTP/));
    await visible(page.getByText(/^A passport-size photo and a copy of an ID card\./));
    expect(await first.getAttribute('aria-expanded')).toBe('true');
    expect(await sixth.getAttribute('aria-expanded')).toBe('true');

    expect(requestsOf(journey, 'faq')).toEqual(['[api] GET faq 200', '[api] GET faq 200']);
    expect(journey.pageErrors).toEqual([]);
  });
});

describe('the about page', () => {
  it('a student opens it from the profile; its WhatsApp button opens the click-to-chat address', async () => {
    const journey = await begin();
    const { page } = journey;
    const opened = await recordWhatsAppOpens(journey);
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    await openAboutFromProfile(journey);

    await visible(page.getByText('Quality Computer Education', { exact: true }));
    await visible(page.getByText('Est. 2012', { exact: true }));
    await visible(page.getByText('9876543210  |  0471 2345678', { exact: true }));
    await visible(page.getByText('Authorised Computer Centre', { exact: true }));

    const popup = journey.context.waitForEvent('page');
    await button(page, 'WhatsApp').click();
    await (await popup).waitForLoadState();
    expect(opened).toEqual(['https://wa.me/919876543210']);
    expect(requestsOf(journey, 'about')).toEqual(['[api] GET about 200']);
    expect(journey.pageErrors).toEqual([]);
  });

  it('shows a sparse record as it comes: no second phone, no year, no accreditations', async () => {
    const journey = await begin();
    const { page } = journey;
    switchToSparseAbout(journey.server.db);
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    await openAboutFromProfile(journey);

    await visible(page.getByText('Est.', { exact: true }));
    await visible(page.getByText('9876543210 |', { exact: true }));
    expect(await page.getByText('Accreditations', { exact: true }).count()).toBe(0);
    expect(await page.getByText('🏅').count()).toBe(0);
    expect(journey.pageErrors).toEqual([]);
  });
});

describe('the contact form', () => {
  it('a guest sends a message: the required check, a busy button, the server keeps it, "OK" empties the form', async () => {
    const journey = await begin();
    const { page } = journey;
    await journey.open('/contact');
    await expectSplash(page);
    await enterAsGuest(page);
    await visible(page.getByText('Send a Message', { exact: true }));
    const field = (label: string) => page.getByLabel(label, { exact: true });
    const send = button(page, 'Send Message');

    await field('Your name').fill('Asha Menon');
    await send.click();
    const required = await alertShown(page, 'Required Fields');
    await visible(required.getByText('Please fill in name, email and message.', { exact: true }));
    await dismissAlert(page);
    expect(requestsOf(journey, 'contact')).toEqual([]);

    await field('Email address').fill('asha@example.com');
    await field('Your message').fill('Do you have weekend batches?');
    // The send is held in the browser, to see the button while it runs.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname === '/api/mobile.php' && url.searchParams.get('action') === 'contact',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await send.click();
    await visible(page.locator('[aria-label="Send Message"][aria-busy="true"]'));
    expect(await send.isDisabled()).toBe(true);
    release();

    await alertShown(page, 'Message Sent!');
    await visible(page.getByText('We will get back to you soon.', { exact: true }));
    expect(requestsOf(journey, 'contact')).toEqual(['[api] POST contact 201']);
    expect(
      journey.server.db
        .prepare(
          'SELECT account_id, name, email, phone, message, subject FROM contact_messages ORDER BY id DESC LIMIT 1',
        )
        .get(),
    ).toEqual({
      account_id: null,
      name: 'Asha Menon',
      email: 'asha@example.com',
      phone: '',
      message: 'Do you have weekend batches?',
      subject: 'App contact form',
    });
    // What was typed stays until "OK".
    expect(await field('Your name').inputValue()).toBe('Asha Menon');
    await dismissAlert(page);
    for (const label of ['Your name', 'Email address', 'Phone number', 'Your message']) {
      expect(await field(label).inputValue()).toBe('');
    }
    expect(journey.pageErrors).toEqual([]);
  });
});
