/*
 * Measures title bars and the home greeting in a real browser at two narrow widths. `boxOf` reads
 * an element's rectangle, `barFaults` compares the rectangles of one bar, and `brokenWords` looks
 * at how the browser wrapped a text. The tests gather the faults under a name for each size or
 * screen and compare them all at once, so one failure shows every place that went wrong.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO } from '../server/seed';
import { button, overlap, signInWithEmailCode, tab, visible, type Box } from './flows';
import { journeyHooks } from './harness';

const { begin } = journeyHooks();

// A 390-pixel phone at 200 % text lays the page out in 195 CSS pixels; the small phone.
const ZOOMED = { width: 195, height: 422 };
const SMALL = { width: 320, height: 568 };

async function boxOf(locator: Locator): Promise<Box> {
  const shown = await visible(locator.filter({ visible: true }));
  // The values of a `DOMRect` are getters, so they are copied into a plain object that can travel
  // from the page to the test. A width of zero becomes null and throws below; otherwise an element
  // with no room would pass as overlapping nothing.
  const box = await shown.evaluate((node) => {
    const { x, y, width, height } = node.getBoundingClientRect();
    return width > 0 ? { x, y, width, height } : null;
  });
  if (!box) throw new Error('Not laid out.');
  return box;
}

/**
 * What is wrong with a title bar: controls over each other or the title, controls past the
 * screen's edge, a title with no room to be read.
 */
async function barFaults(
  page: Page,
  title: Locator,
  controls: Record<string, Locator>,
  width: number,
): Promise<string[]> {
  // The title shares the record with the controls so that it takes part in the comparison of
  // pairs. No control may therefore be called `title`.
  const boxes: Record<string, Box> = { title: await boxOf(title) };
  for (const [name, control] of Object.entries(controls)) boxes[name] = await boxOf(control);
  const found: string[] = [];
  const names = Object.keys(boxes);
  for (const [i, a] of names.entries()) {
    // Starting after `i` compares each pair once. A title with four controls gives 4 + 3 + 2 + 1 =
    // 10 pairs.
    for (const b of names.slice(i + 1)) {
      if (overlap(boxes[a], boxes[b])) found.push(`${a} overlaps ${b}`);
    }
  }
  for (const name of Object.keys(controls)) {
    const box = boxes[name];
    // On a screen 195 wide, a control at x 160 with width 40 ends at 200 and is reported; one
    // ending exactly at 195 is not.
    if (box.x < 0 || box.x + box.width > width) found.push(`${name} off the screen`);
  }
  // A title can be free of overlaps because it was shrunk to almost nothing, so it also needs at
  // least 80 pixels.
  if (boxes.title.width < 80) found.push('title squeezed');
  return found;
}

/**
 * The words of a text drawn across two lines: split in the middle by the browser. A word
 * cut by the line limit ("…") is drawn on one line, and so is not counted.
 */
function brokenWords(locator: Locator): Promise<string[]> {
  return locator
    .filter({ visible: true })
    .first()
    .evaluate((node) => {
      const broken: string[] = [];
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      // Visits the text nodes one by one, since a range's offsets count characters within a single
      // node.
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          // A range gives a rectangle for each line its text is drawn on. A word with tops at 40
          // and 62 yields two values and is broken; tops of 40.2 and 40.4 both round to 40 and
          // count as one line.
          const tops = new Set(
            Array.from(range.getClientRects())
              .filter((rect) => rect.width > 0)
              .map((rect) => Math.round(rect.top)),
          );
          if (tops.size > 1) broken.push(match[0]);
        }
      }
      return broken;
    });
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });

const COURSE = 'Diploma in Computer Applications (DCA)';

describe('title bars at 200 % text and on a small phone', () => {
  it('keep the viewer controls on the screen and its title readable, words whole', async () => {
    const journey = await begin();
    const { page } = journey;
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    await (await visible(button(page, `View certificate ${DEMO.linkedCertificateCode}`))).click();
    await visible(page.locator('iframe'));

    const title = heading(page, COURSE);
    // Locators are looked up when used, so this one record serves both sizes and is measured
    // afresh after each resize.
    const controls = {
      back: page.getByRole('link', { name: 'Velmora Academy, back' }),
      Share: button(page, 'Share'),
      LinkedIn: button(page, 'Add to LinkedIn'),
      PDF: button(page, `Save as PDF, ${COURSE}`),
    };
    const faults: Record<string, string[]> = {};
    for (const size of [ZOOMED, SMALL]) {
      await page.setViewportSize(size);
      faults[`${size.width} bar`] = await barFaults(page, title, controls, size.width);
      faults[`${size.width} words`] = await brokenWords(title);
    }
    expect(faults).toEqual({ '195 bar': [], '195 words': [], '320 bar': [], '320 words': [] });
    expect(journey.pageErrors).toEqual([]);
  });

  it('keep "Refresh" beside the titles of home, the courses and the certificates', async () => {
    const journey = await begin();
    const { page } = journey;
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    await page.setViewportSize(ZOOMED);
    // Several screens can hold a button of this name at once; `boxOf` keeps to the one that is
    // visible.
    const refresh = () => button(page, 'Refresh');
    const faults: Record<string, string[]> = {};

    faults.home = await barFaults(
      page,
      heading(page, 'Velmora Academy'),
      { refresh: refresh() },
      195,
    );
    await tab(page, 'Courses').click();
    // The count appears once the courses have loaded, so the bar is measured in its settled state.
    await visible(page.getByText('12 available', { exact: true }));
    faults.courses = await barFaults(
      page,
      heading(page, 'All Courses'),
      { refresh: refresh() },
      195,
    );
    await tab(page, 'Profile').click();
    await (await visible(button(page, 'My Certificates'))).click();
    await visible(page.getByText('Enrolled Courses'));
    const certificates = heading(page, 'My Certificates');
    faults.certificates = [
      ...(await barFaults(page, certificates, { refresh: refresh() }, 195)),
      ...(await brokenWords(certificates)),
    ];
    expect(faults).toEqual({ home: [], courses: [], certificates: [] });
    expect(journey.pageErrors).toEqual([]);
  });

  it('wrap the home greeting between words', async () => {
    const journey = await begin();
    const { page } = journey;
    await signInWithEmailCode(journey, DEMO.linkedEmail);
    const greeting = page.getByText(/^Good (Morning|Afternoon|Evening), Priya/);
    const avatar = page.getByRole('button', { name: 'Open profile' });
    const faults: Record<string, string[]> = {};
    for (const size of [ZOOMED, SMALL]) {
      await page.setViewportSize(size);
      // The numeric width becomes a string key, which is why the result can be compared with `{
      // 195: [], 320: [] }`.
      faults[size.width] = await brokenWords(greeting);
      const [greetingBox, avatarBox] = [await boxOf(greeting), await boxOf(avatar)];
      if (overlap(greetingBox, avatarBox)) faults[size.width].push('avatar over the greeting');
      // Unbroken words are not enough: a greeting that did not wrap at all could still run past
      // the right edge.
      if (greetingBox.x + greetingBox.width > size.width) faults[size.width].push('off the screen');
    }
    expect(faults).toEqual({ 195: [], 320: [] });
    expect(journey.pageErrors).toEqual([]);
  });
});
