/*
 * Checks finished certificates from the outside, as a phone camera and a printer would meet them.
 * The first group builds a document, cuts its QR code out of the HTML, draws it to pixels with
 * resvg and reads it back with jsQR, so the address is compared after the full round trip. The
 * other two groups load the document into Chromium, one to count printed sheets and the other to
 * measure the layout. Each of those groups shares one browser, started before its cases and closed
 * after them, while every case opens and closes its own page.
 */
import jsQR from 'jsqr';

import {
  certificateDocument,
  certificateDocumentFor,
  type CertificateValues,
} from './certificateDocument';

// Node-only libraries, typed by hand: the app's type program leaves Node's types out.
type RenderedImage = { pixels: Uint8Array; width: number; height: number };
type ResvgModule = {
  Resvg: new (
    svg: string,
    options: { fitTo: { mode: 'width'; value: number }; background: string },
  ) => { render(): RenderedImage };
};
/**
 * Declares just the calls made below. The cast on the require is not checked against the library,
 * so a change in its API shows up when the tests run, not in type checking.
 */
type PdfPage = {
  setContent(html: string, options: { waitUntil: 'load' }): Promise<void>;
  pdf(options: { preferCSSPageSize: boolean; printBackground: boolean }): Promise<Uint8Array>;
  on(event: 'request', listener: (request: { url(): string }) => void): void;
  evaluate<R>(script: () => R): Promise<R>;
  close(): Promise<void>;
};
type Browser = { newPage(): Promise<PdfPage>; close(): Promise<void> };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Resvg } = require('@resvg/resvg-js') as ResvgModule;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { launchChromium } = require('../../e2e/chromium') as {
  launchChromium: () => Promise<Browser>;
};

const SERVER = 'https://www.velmora-academy.example';

const PRIYA: CertificateValues = {
  studentName: 'Priya Nair',
  courseName: 'Diploma in Computer Applications',
  grade: 'A+',
  marks: '87',
  duration: '6 Months',
  rollNo: '17',
  session: '2023-24',
  enrolled: '10 July 2023',
  expectedCompletion: '10 January 2024',
  centre: 'Kochi',
  certificateNo: 'VA-CCA-2023-KOC07',
};

/**
 * The class picks the QR code out from the mark, which is inline SVG too. The lazy match ends at
 * the first closing tag, so the QR code must hold no nested svg element.
 */
function qrSvgOf(html: string): string {
  const match = /<svg class="qr"[\s\S]*?<\/svg>/.exec(html);
  if (!match) throw new Error('no QR code in the document');
  return match[0];
}

/** What a phone's camera reads from the QR code, drawn at the given width in pixels. */
function decoded(svg: string, width = 400): string | null {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    background: '#FFFFFF',
  }).render();
  // The byte array may be a window into a larger buffer, so the view needs its offset and length
  // as well. Without them it could cover bytes outside the image, and the pixels would no longer
  // line up with its width and height.
  const pixels = new Uint8ClampedArray(
    image.pixels.buffer,
    image.pixels.byteOffset,
    image.pixels.length,
  );
  // jsQR gives null when it finds no code, so an unreadable drawing fails the comparison with the
  // address instead of throwing here.
  return jsQR(pixels, image.width, image.height)?.data ?? null;
}

describe('the QR code holds exactly the check address', () => {
  // Reserved characters must arrive percent-encoded. In the second code "&" becomes %26, "#"
  // becomes %23 and "é" becomes its two UTF-8 bytes, %C3%A9. Left bare, "&" would start another
  // query pair and "#" would end the query, cutting the code short.
  it.each<[string, string]>([
    ['VA-CCA-2023-KOC07', 'https://www.velmora-academy.example/?cert=VA-CCA-2023-KOC07'],
    ['A&b=1#c/ d?é', 'https://www.velmora-academy.example/?cert=A%26b%3D1%23c%2F%20d%3F%C3%A9'],
    ['VA/2023/KOC/0007', 'https://www.velmora-academy.example/?cert=VA%2F2023%2FKOC%2F0007'],
    ['१२३-ക', 'https://www.velmora-academy.example/?cert=%E0%A5%A7%E0%A5%A8%E0%A5%A9-%E0%B4%95'],
  ])('code %p', (code, address) => {
    const html = certificateDocumentFor({ ...PRIYA, certificateNo: code }, SERVER);
    expect(decoded(qrSvgOf(html))).toBe(address);
    expect(html).toContain(`<div class="address">${address}</div>`);
  });

  // Calls certificateDocument directly because certificateDocumentFor would percent-encode the
  // code. The QR code must hold the raw address, while the text printed beside it is HTML-escaped.
  it('reads back a check address that is not escaped into the QR code as markup', () => {
    const address = 'https://a.example/?cert=1&x=<b>"\'';
    const html = certificateDocument(PRIYA, { checkUrl: address });
    expect(decoded(qrSvgOf(html))).toBe(address);
  });

  it('reads at the size it prints (32 mm at 300 dpi is 378 pixels)', () => {
    const html = certificateDocumentFor(PRIYA, SERVER);
    // 32 / 25.4 * 300 is 377.95, rounded up to 378 pixels across the whole drawing.
    expect(decoded(qrSvgOf(html), 378)).toBe(
      'https://www.velmora-academy.example/?cert=VA-CCA-2023-KOC07',
    );
  });
});

describe('the page prints on one A4 sheet in a browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    // The browser is still undefined here if the launch failed, and the optional call keeps that
    // first error from being followed by a second one.
    await browser?.close();
  });

  // Joins with spaces, so the text can wrap: 80 times "Lorem ipsum" is 959 characters with a break
  // at every space. The cases that use repeat give one unbroken word instead, which fits only if
  // it may break anywhere.
  const long = (text: string, times: number) => Array(times).fill(text).join(' ');

  it.each<[string, Partial<CertificateValues>]>([
    ['a usual certificate', {}],
    [
      'nothing but "—"',
      Object.fromEntries(Object.keys(PRIYA).map((key) => [key, ''])) as Partial<CertificateValues>,
    ],
    [
      'a long course name',
      {
        courseName: long(
          'Advanced Diploma in Computerised Financial Accounting with Tally Prime, GST Filing and Payroll',
          3,
        ),
      },
    ],
    ['a course of one very long word', { courseName: 'Supercalifragilistic'.repeat(40) }],
    [
      'every value far too long',
      {
        studentName: 'N'.repeat(2000),
        courseName: long('Supercalifragilisticexpialidocious', 300),
        grade: long('Lorem ipsum', 80),
        marks: long('Lorem ipsum', 80),
        duration: long('Lorem ipsum', 80),
        rollNo: long('Lorem ipsum', 80),
        session: long('Lorem ipsum', 80),
        enrolled: long('Lorem ipsum', 80),
        expectedCompletion: long('Lorem ipsum', 80),
        centre: long('Lorem ipsum', 80),
        certificateNo: long('Lorem-ipsum', 80),
      },
    ],
  ])('%s', async (_, values) => {
    const page = await browser.newPage();
    const requests: string[] = [];
    // Listens before the content is set, so that requests made while the page loads are recorded
    // too.
    page.on('request', (request) => requests.push(request.url()));
    try {
      const all = { ...PRIYA, ...values };
      await page.setContent(certificateDocumentFor(all, SERVER), { waitUntil: 'load' });
      const pdf = Buffer.from(await page.pdf({ preferCSSPageSize: true, printBackground: true }));
      // Latin-1 maps each byte to one character, so the binary parts of the PDF cannot upset the
      // search. The lookahead skips "/Type /Pages", the node that groups the pages, which would
      // otherwise add to the count.
      const pages = pdf.toString('latin1').match(/\/Type\s*\/Page(?![s\w])/g) ?? [];
      expect(pages).toHaveLength(1);
      // A4 portrait in points, as the PDF's page box states it.
      expect(pdf.toString('latin1')).toMatch(/\/MediaBox \[0 0 594\.9\d* 841\.9\d*\]/);
      expect(requests).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so no page is left open in the shared browser.
      await page.close();
    }
  });
});

describe('the check address prints under the QR code', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });

  type Box = { top: number; bottom: number; left: number; right: number };

  it.each<[string, string]>([
    ['a usual code', 'VA-CCA-2023-KOC07'],
    ['a code that makes a long address', 'VA-'.repeat(60)],
  ])('%s', async (_, code) => {
    const page = await browser.newPage();
    try {
      const html = certificateDocumentFor({ ...PRIYA, certificateNo: code }, SERVER);
      await page.setContent(html, { waitUntil: 'load' });
      // The callback runs inside the page, so it can use nothing from this test's scope. It copies
      // the four edges into plain objects because the result has to be serialised on its way back.
      const [qr, address] = await page.evaluate(() =>
        ['.qr', '.address'].map((selector) => {
          const rect = (document.querySelector(selector) as Element).getBoundingClientRect();
          return { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right };
        }),
      );
      const [square, line] = [qr as Box, address as Box];
      // Below the QR code, close under it, starting where it starts.
      expect(line.top).toBeGreaterThanOrEqual(square.bottom);
      // Distances are in CSS pixels, 96 to the inch, so 12 is about 3.2 mm.
      expect(line.top - square.bottom).toBeLessThan(12);
      expect(Math.abs(line.left - square.left)).toBeLessThan(1);
    } finally {
      await page.close();
    }
  });
});
