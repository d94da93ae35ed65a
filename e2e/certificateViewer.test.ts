import type { Locator } from 'playwright-core';

import { DEMO } from '../server/seed';
import { button, overlap, requestsOf, signInWithEmailCode, visible, type Box } from './flows';
import { journeyHooks, type Journey } from './harness';

const { begin } = journeyHooks();

const LONG_COURSE =
  'Post Graduate Diploma in Computer Applications with Financial Accounting and Tally Prime';

/** The student's certificate renamed to a long course, in the browser's copy of the answer. */
async function renameLinkedCertificate(journey: Journey, courseName: string): Promise<void> {
  await journey.page.route(
    (url) =>
      url.pathname.endsWith('/api/mobile.php') && url.searchParams.get('action') === 'my-courses',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown>[] };
      const data = body.data.map((record) =>
        record.verification_code === DEMO.linkedCertificateCode
          ? { ...record, course_name: courseName }
          : record,
      );
      await route.fulfill({ response, json: { ...body, data } });
    },
  );
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await (await visible(locator.filter({ visible: true }))).boundingBox();
  if (!box) throw new Error('Not laid out.');
  return box;
}

describe('the certificate viewer on the web build', () => {
  it('shows the certificate page of the institute inside the app, and closes back to home', async () => {
    const journey = await begin();
    const { page } = journey;
    await signInWithEmailCode(journey, DEMO.linkedEmail);

    await (await visible(button(page, `View certificate ${DEMO.linkedCertificateCode}`))).click();

    const frame = page.locator('iframe');
    await visible(frame);
    const src = await frame.getAttribute('src');
    expect(new URL(src ?? '').searchParams.get('cert')).toBe(DEMO.linkedCertificateCode);
    expect(await frame.getAttribute('title')).toBe('Diploma in Computer Applications (DCA)');

    const certificate = page.frameLocator('iframe');
    await visible(certificate.getByText('Certificate of Completion'));
    await visible(certificate.getByText('Priya Nair'));
    await visible(certificate.getByText(DEMO.linkedCertificateCode));
    await visible(page.getByRole('heading', { name: 'Diploma in Computer Applications (DCA)' }));

    await page.getByRole('link', { name: 'Velmora Academy, back' }).click();
    await visible(button(page, `View certificate ${DEMO.linkedCertificateCode}`));
    expect(requestsOf(journey, 'my-courses')).toHaveLength(1);
    expect(journey.pageErrors).toEqual([]);
  });
});

describe('the viewer title bar with a long course name', () => {
  it('gives the title the room between the back arrow and the three controls, which stay whole', async () => {
    const journey = await begin();
    const { page } = journey;
    await renameLinkedCertificate(journey, LONG_COURSE);
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    await (await visible(button(page, `View certificate ${DEMO.linkedCertificateCode}`))).click();
    await visible(page.locator('iframe'));

    const title = page.getByRole('heading', { level: 1, name: LONG_COURSE, exact: true });
    const faults: Record<string, string[]> = {};
    for (const size of [
      { width: 390, height: 844 },
      { width: 360, height: 640 },
      { width: 414, height: 896 },
      { width: 1280, height: 900 },
    ]) {
      await page.setViewportSize(size);
      const boxes = {
        back: await boxOf(page.getByRole('link', { name: 'Velmora Academy, back' })),
        title: await boxOf(title),
        Share: await boxOf(button(page, 'Share')),
        LinkedIn: await boxOf(button(page, 'Add to LinkedIn')),
        PDF: await boxOf(button(page, `Save as PDF, ${LONG_COURSE}`)),
      };
      const found: string[] = [];
      const names = Object.keys(boxes) as (keyof typeof boxes)[];
      for (const [i, a] of names.entries()) {
        for (const b of names.slice(i + 1)) {
          if (overlap(boxes[a], boxes[b])) found.push(`${a} overlaps ${b}`);
        }
      }
      for (const control of ['Share', 'LinkedIn', 'PDF'] as const) {
        const box = boxes[control];
        // The bar's margin: the back arrow stands 16 px from the left edge.
        if (box.x < 0 || box.x + box.width > size.width - 16) found.push(`${control} at the edge`);
      }
      // Three controls still leave the title room for a word or two a line (100 px at 360).
      if (boxes.title.width < 90) found.push('title squeezed');
      // The name wraps or ends in "…" inside its own box, drawing nothing beyond it.
      const spills = await title
        .filter({ visible: true })
        .evaluate((node) => node.scrollWidth > node.clientWidth + 1);
      if (spills) found.push('title spills out of its box');
      faults[`${size.width}×${size.height}`] = found;
    }
    expect(faults).toEqual({ '390×844': [], '360×640': [], '414×896': [], '1280×900': [] });
    expect(journey.pageErrors).toEqual([]);
  });
});
