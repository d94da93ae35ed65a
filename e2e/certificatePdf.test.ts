import type { Page } from 'playwright-core';

import { DEMO } from '../server/seed';
import { expectNoSeriousViolations } from './axe';
import { button, requestsOf, signInWithEmailCode, tab, visible } from './flows';
import { journeyHooks, type Journey } from './harness';

// "Save as PDF" on the web hands a hidden frame's document to the browser's print dialog.
// Headless Chromium opens no dialog, so the page's own print is replaced in each such frame
// before the app calls it: the stand-in keeps what the frame would print.

const { begin } = journeyHooks();

const COURSE = 'Diploma in Computer Applications (DCA)';

type Printed = {
  /** The frame's document as the browser parsed it. */
  html: string;
  /** Its text as printed. */
  text: string;
  scripts: number;
  sandbox: string | null;
};

declare global {
  interface Window {
    __printed?: Printed[];
  }
}

/** Before the app loads: every frame written from a string prints into `window.__printed`. */
async function catchPrints(journey: Journey): Promise<void> {
  await journey.page.addInitScript(() => {
    window.__printed = [];
    const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
    if (!own?.get) return;
    const read = own.get;
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      get(this: HTMLIFrameElement) {
        const view = read.call(this) as (Window & typeof globalThis) | null;
        if (view && this.hasAttribute('srcdoc')) {
          const frame = this;
          view.print = () => {
            const doc = view.document;
            window.__printed?.push({
              html: doc.documentElement.outerHTML,
              text: doc.body.innerText,
              scripts: doc.querySelectorAll('script').length,
              sandbox: frame.getAttribute('sandbox'),
            });
          };
        }
        return view;
      },
    });
  });
  // The stand-in must be in place from the first page load on.
  await journey.open();
}

async function printedDocuments(page: Page, count: number): Promise<Printed[]> {
  await page.waitForFunction((n) => (window.__printed?.length ?? 0) >= n, count);
  return page.evaluate(() => window.__printed ?? []);
}

/** The check address the app builds: the served API's origin, as the bundle was built for it. */
function checkAddress(code: string): string {
  return `http://127.0.0.1:${process.env.E2E_API_PORT}/?cert=${code}`;
}

function expectCertificateOfPriya(printed: Printed): void {
  expect(printed.text).toContain('Certificate of Completion');
  expect(printed.text).toContain('Priya Nair');
  expect(printed.text).toContain(COURSE);
  expect(printed.text).toContain(DEMO.linkedCertificateCode);
  expect(printed.text).toContain(checkAddress(DEMO.linkedCertificateCode));
  expect(printed.html).toContain(
    `<div class="address">${checkAddress(DEMO.linkedCertificateCode)}</div>`,
  );
  expect(printed.html).toMatch(/<svg class="qr"/);
  expect(printed.scripts).toBe(0);
  expect(printed.html).not.toMatch(/<script/i);
  // No script may run in the frame: the sandbox grants printing, not scripts.
  expect(printed.sandbox).toBe('allow-same-origin allow-modals');
}

describe('Save as PDF on the web build', () => {
  it('prints a certificate card of the certificates screen as the card reads it', async () => {
    const journey = await begin();
    const { page } = journey;
    await catchPrints(journey);
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    await tab(page, 'Profile').click();
    await visible(page.getByText('✓ Verified Account'));
    await button(page, 'My Certificates').click();
    await visible(page.getByText('2 issued'));

    const save = button(page, `Save as PDF, ${COURSE}`).filter({ visible: true });
    await visible(save);
    expect(await save.innerText()).toBe('Save as PDF');
    await expectNoSeriousViolations(page, 'certificates, Save as PDF', {
      skipRules: ['color-contrast'],
    });

    await save.click();
    const [printed] = await printedDocuments(page, 1);
    expectCertificateOfPriya(printed);
    // The card printed what the screen had read: no request went out for it.
    expect(requestsOf(journey, 'verify-certificate')).toEqual([]);
    expect(await save.isEnabled()).toBe(true);
    expect(journey.pageErrors).toEqual([]);
  });

  it('prints from the viewer title bar, fetching the certificate by its code', async () => {
    const journey = await begin();
    const { page } = journey;
    await catchPrints(journey);
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    await (await visible(button(page, `View certificate ${DEMO.linkedCertificateCode}`))).click();
    await visible(page.locator('iframe'));
    await visible(page.getByRole('heading', { level: 1, name: COURSE }));

    const save = button(page, `Save as PDF, ${COURSE}`).filter({ visible: true });
    await visible(save);
    expect(await save.innerText()).toBe('PDF');
    await expectNoSeriousViolations(page, 'certificate viewer, Save as PDF', {
      skipRules: ['color-contrast'],
    });

    await save.click();
    const [printed] = await printedDocuments(page, 1);
    expectCertificateOfPriya(printed);
    expect(requestsOf(journey, 'verify-certificate')).toEqual([
      '[api] POST verify-certificate 200',
    ]);
    expect(journey.pageErrors).toEqual([]);
  });
});
