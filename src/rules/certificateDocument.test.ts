/*
 * Checks the certificate's HTML as a string, with no browser. Most cases take one shared fixture,
 * override a few values through a helper and read the result back with small pattern-based readers
 * that undo the escaping, so a test can compare either the exact markup or the text a person would
 * see. They cover missing values, hostile or non-Latin text, font steps for long names and the ban
 * on scripts and loads. The palette group differs: it loads a second copy of the builder against a
 * replaced theme, leaving the copy imported here as it was.
 */
import {
  certificateDocument,
  certificateDocumentFor,
  type CertificateValues,
} from './certificateDocument';

import { certificateFixture } from '../../test/fixtures';
import type * as Theme from '@/config/theme';

const CHECK_URL = 'https://www.velmora-academy.example/?cert=VA-CCA-2023-KOC07';

const PRIYA = certificateFixture();

/**
 * The full type, not a Partial, makes a newly required field fail type checking here until it is
 * added, which keeps the missing-value test complete.
 */
const EMPTY: CertificateValues = {
  studentName: '',
  courseName: '',
  grade: '',
  marks: '',
  duration: '',
  rollNo: '',
  session: '',
  enrolled: '',
  expectedCompletion: '',
  centre: '',
  certificateNo: '',
};

/**
 * Values left out come from the fixture. The check address stays fixed whatever certificateNo is
 * set to, because only certificateDocumentFor derives one from the other.
 */
function documentOf(values: Partial<CertificateValues>, checkUrl = CHECK_URL): string {
  return certificateDocument({ ...PRIYA, ...values }, { checkUrl });
}

// The printed text of HTML markup, for the five escapes the builder writes.
function printed(markup: string): string {
  // The order matters. Tags go first, while a "<" inside a value is still "&lt;" and cannot be
  // taken for one. The ampersand goes last: a value "&lt;" is written "&amp;lt;" and must come
  // back as "&lt;", but undoing the ampersand first would turn it into "<".
  return markup
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

/** Each detail's label and printed value, in the order the page shows them. */
function detailsOf(html: string): [string, string][] {
  const found: [string, string][] = [];
  // A label and its value must be adjacent and free of line breaks, since the dot does not cross
  // them. Each lazy group ends at the first closing div, which works because a "</div>" inside a
  // value is escaped.
  const pattern = /<div class="label">(.*?)<\/div><div class="value"[^>]*>(.*?)<\/div>/g;
  for (const [, label = '', value = ''] of html.matchAll(pattern))
    found.push([label, printed(value)]);
  return found;
}

/**
 * Returns the inner markup still escaped; callers pass it to printed when they want the text.
 */
function blockOf(html: string, className: 'student' | 'course'): string {
  const match = new RegExp(`<p class="${className}"[^>]*>(.*?)</p>`).exec(html);
  if (!match) throw new Error(`no ${className} block`);
  return match[1] ?? '';
}

/**
 * Gives an empty string when the block or its inline size is absent, so the size comparison fails
 * and shows what was expected.
 */
function fontSizeOf(html: string, className: 'student' | 'course'): string {
  const match = new RegExp(`<p class="${className}"[^>]*style="font-size:([^"]+)"`).exec(html);
  return match?.[1] ?? '';
}

describe('certificateDocument', () => {
  it('states the institute, the title and every value of the certificate', () => {
    const html = documentOf({});
    expect(html).toContain('<div class="institute">Velmora Academy</div>');
    expect(html).toContain('<h1>Certificate of Completion</h1>');
    expect(printed(blockOf(html, 'student'))).toBe('Priya Nair');
    expect(printed(blockOf(html, 'course'))).toBe('Tally Prime');
    // Comparing the whole list fixes the order of the details and also fails on an extra or
    // missing one.
    expect(detailsOf(html)).toEqual([
      ['Grade', 'A+'],
      ['Marks', '87'],
      ['Duration', '6 Months'],
      ['Session', '2023-24'],
      ['Enrolled', '15 January 2024'],
      ['Expected completion', '15 July 2024'],
      ['Roll No.', '17'],
      ['Centre', 'Dunmere'],
      ['Certificate No.', 'VA-CCA-2023-KOC07'],
    ]);
    expect(html).toContain(
      '<div class="address">https://www.velmora-academy.example/?cert=VA-CCA-2023-KOC07</div>',
    );
    expect(html).toContain('<title>Velmora Academy certificate – Tally Prime</title>');
  });

  it('reads "—" for every value the record does not hold', () => {
    const html = certificateDocument(EMPTY, { checkUrl: '' });
    expect(printed(blockOf(html, 'student'))).toBe('—');
    expect(printed(blockOf(html, 'course'))).toBe('—');
    expect(detailsOf(html)).toEqual([
      ['Grade', '—'],
      ['Marks', '—'],
      ['Duration', '—'],
      ['Session', '—'],
      ['Enrolled', '—'],
      ['Expected completion', '—'],
      ['Roll No.', '—'],
      ['Centre', '—'],
      ['Certificate No.', '—'],
    ]);
    // With no course the title drops the dash separator as well, where the page body prints "—".
    expect(html).toContain('<title>Velmora Academy certificate</title>');
  });

  it('takes whitespace alone for a missing value', () => {
    expect(printed(blockOf(documentOf({ studentName: '  ' }), 'student'))).toBe('—');
  });

  it('prints the check address in the block of the QR code, after the code and its words', () => {
    // The address follows the closing tag of the "check" div, so it is a sibling below the code
    // and its words, not a third item beside them. The last closing tag belongs to the block
    // around both.
    expect(documentOf({})).toMatch(
      /<div class="check"><svg class="qr" [^>]*>[\s\S]*?<\/svg><div class="check-text">[\s\S]*?<\/div><\/div><div class="address">https:\/\/www\.velmora-academy\.example\/\?cert=VA-CCA-2023-KOC07<\/div><\/div>/,
    );
  });

  it('draws no QR code and no address without a check page', () => {
    const html = documentOf({}, '');
    expect(html).not.toContain('class="qr"');
    expect(html).not.toContain('Check this certificate');
  });

  describe('values go in as text', () => {
    // Each row gives the field, the raw value and the exact markup expected. Together the rows
    // exercise all five escapes, in values printed as paragraphs and in values printed as details.
    it.each<[string, keyof CertificateValues, string, string]>([
      [
        'a script in the name',
        'studentName',
        '<script>alert("x")</script>',
        '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;',
      ],
      [
        'markup, quotes and an ampersand in the course',
        'courseName',
        `Tom & Jerry's "Best" <b>Course</b>`,
        'Tom &amp; Jerry&#39;s &quot;Best&quot; &lt;b&gt;Course&lt;/b&gt;',
      ],
      [
        'a picture that would load',
        'centre',
        '<img src="https://evil.example/x.png" onerror="alert(1)">',
        '&lt;img src=&quot;https://evil.example/x.png&quot; onerror=&quot;alert(1)&quot;&gt;',
      ],
      [
        'a closing tag and an entity in the grade',
        'grade',
        '</div></main>&amp;',
        '&lt;/div&gt;&lt;/main&gt;&amp;amp;',
      ],
      [
        'an attribute break in the code',
        'certificateNo',
        `" onload="x' a='`,
        '&quot; onload=&quot;x&#39; a=&#39;',
      ],
    ])('%s', (_, field, value, markup) => {
      const html = documentOf({ [field]: value });
      expect(html).toContain(markup);
      // Reads the value back from where its field is printed. A detail is looked up by its own
      // text, so one that was altered or cut short is not found, and the empty string then fails
      // the comparison.
      const shown =
        field === 'studentName'
          ? printed(blockOf(html, 'student'))
          : field === 'courseName'
            ? printed(blockOf(html, 'course'))
            : (detailsOf(html).find(([, v]) => v === value)?.[1] ?? '');
      expect(shown).toBe(value);
      expect(html).not.toMatch(/<script/i);
      expect(html).not.toMatch(/<img/i);
      // Looks for an event attribute with a real quote. The escaped text still contains "
      // onload=", but "&quot;" follows it, so harmless text does not match.
      expect(html).not.toMatch(/\son\w+\s*=\s*"/i);
    });

    it('escapes the course in the document title', () => {
      // A browser reads a title as plain text up to its closing tag, so an unescaped "</title>" in
      // the course would end it early and the rest would be parsed as markup.
      expect(documentOf({ courseName: '</title><script>x</script>' })).toContain(
        '<title>Velmora Academy certificate – &lt;/title&gt;&lt;script&gt;x&lt;/script&gt;</title>',
      );
    });

    it('escapes the printed check address', () => {
      expect(documentOf({}, 'https://a.example/?cert=1&x=<b>')).toContain(
        '<div class="address">https://a.example/?cert=1&amp;x=&lt;b&gt;</div>',
      );
    });
  });

  it.each<[string, string]>([
    ['Devanagari', 'प्रिया नायर'],
    ['Malayalam', 'പ്രിയ നായർ'],
    ['Arabic', 'بريا نير'],
    ['Latin with marks', 'Zoë Ñúñez-Åkerlund'],
  ])('writes a %s name unchanged, in its own direction', (_, name) => {
    const html = documentOf({ studentName: name, courseName: name });
    expect(html).toContain('<meta charset="utf-8">');
    // dir="auto" has the browser take the direction from the first strongly directional character,
    // so the Arabic name runs right to left with no language setting. The names are short, 18
    // characters at most, and so keep the largest size.
    expect(html).toContain(`<p class="student" dir="auto" style="font-size:28pt">${name}</p>`);
    expect(printed(blockOf(html, 'course'))).toBe(name);
  });

  describe('a long name steps its font down so the page stays one sheet', () => {
    // Lengths 40 and 41 sit on either side of the first step, so 40 still belongs to the larger
    // size. The 11-character row shows that shorter names grow no further than 24pt.
    it.each<[number, string]>([
      [11, '24pt'],
      [40, '24pt'],
      [41, '20pt'],
      [70, '20pt'],
      [100, '16pt'],
      [150, '13pt'],
      [300, '11pt'],
      [1000, '9pt'],
    ])('a course of %p characters: %s', (length, size) => {
      const html = documentOf({ courseName: 'C'.repeat(length) });
      expect(fontSizeOf(html, 'course')).toBe(size);
    });

    // The student's name has its own steps: 40 characters give 22pt here but 24pt for a course.
    it.each<[number, string]>([
      [10, '28pt'],
      [40, '22pt'],
      [80, '17pt'],
      [150, '13pt'],
      [400, '11pt'],
    ])('a student name of %p characters: %s', (length, size) => {
      expect(fontSizeOf(documentOf({ studentName: 'N'.repeat(length) }), 'student')).toBe(size);
    });

    // Counted in UTF-16 units, this name would be past the 40 limit and would drop below 24pt.
    it('counts characters, not UTF-16 units', () => {
      // 40 letters outside the Basic Multilingual Plane are 80 UTF-16 units.
      expect(fontSizeOf(documentOf({ courseName: '𝐂'.repeat(40) }), 'course')).toBe('24pt');
    });

    it('wraps long words and prints the whole name', () => {
      const course = `Diploma in ${'Computerised'.repeat(20)} Accounting`;
      const html = documentOf({ courseName: course });
      // The course holds 240 letters in a row with no space, which only this rule lets break.
      // Excluding "}" keeps the match inside the one style block that covers both names.
      expect(html).toMatch(/\.student, \.course \{[^}]*overflow-wrap: anywhere;/);
      expect(printed(blockOf(html, 'course'))).toBe(course);
    });
  });

  describe('the page loads and runs nothing', () => {
    // Built while the tests are being collected, not inside one of them, so an exception here
    // fails the file before any case runs. The cases only read the string.
    const html = documentOf({});

    it('is A4 portrait with margins, for print', () => {
      // Anchored at the start, because a browser that does not meet the doctype first falls back
      // to quirks mode and lays the page out differently.
      expect(html).toMatch(/^<!DOCTYPE html>/);
      expect(html).toContain('@page { size: A4 portrait; margin: 12mm; }');
    });

    it('forbids scripts and loads in its policy', () => {
      // Everything is refused unless listed. Inline styles have to be allowed because the style
      // sheet is part of the document, and pictures may come only from data: addresses.
      expect(html).toContain(
        '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; ' +
          "style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'\">",
      );
    });

    it('holds no script, no address it would load, no outside font', () => {
      expect(html).not.toMatch(/<script/i);
      // The leading space and the equals sign limit this to attributes, so "data:" in the policy
      // and the xmlns address of the SVG do not match.
      expect(html).not.toMatch(/\s(src|href|srcset|action|poster|data)\s*=/i);
      expect(html).not.toMatch(/url\(|@import|@font-face|<link|<iframe|<object|<embed/i);
      expect(html).not.toMatch(/javascript:/i);
    });

    it('draws the mark inline, without its XML prologue', () => {
      // An XML prologue has no meaning in the middle of HTML, where a parser treats it as a
      // malformed comment, so only the svg element may be embedded.
      const mark =
        '<?xml version="1.0" encoding="UTF-8"?><svg xmlns="http://www.w3.org/2000/svg" id="m"/>';
      const withMark = certificateDocument(PRIYA, { checkUrl: CHECK_URL, markSvg: mark });
      expect(withMark).toContain(
        '<div class="mark" aria-hidden="true"><svg xmlns="http://www.w3.org/2000/svg" id="m"/></div>',
      );
      expect(withMark).not.toContain('<?xml');
    });

    it("draws the app's own mark by default", () => {
      expect(html).toMatch(
        /<div class="mark" aria-hidden="true"><svg [^>]*viewBox="0 0 1024 1024"/,
      );
    });

    it('draws the QR code inline as SVG', () => {
      expect(html).toMatch(/<svg class="qr" xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox=/);
    });
  });
});

describe('certificateDocumentFor', () => {
  it.each<[string, string]>([
    ['VA-CCA-2023-KOC07', 'https://academy.test/?cert=VA-CCA-2023-KOC07'],
    ['A&b=1#c', 'https://academy.test/?cert=A%26b%3D1%23c'],
  ])('checks %p on the given server', (code, address) => {
    // The server is given without a trailing slash, and "/?cert=" plus the encoded code is
    // appended to it.
    const html = certificateDocumentFor({ ...PRIYA, certificateNo: code }, 'https://academy.test');
    expect(html).toContain(`<div class="address">${address}</div>`);
  });

  it('has no check page for a certificate without a number', () => {
    // A blank number counts as missing, so no address ending in an encoded space is made.
    const html = certificateDocumentFor({ ...PRIYA, certificateNo: ' ' }, 'https://academy.test');
    expect(html).not.toContain('class="qr"');
  });
});

describe("the page's colours come from the palette", () => {
  it('prints the palette it is given: navy border, gold frame, the faint grey of the labels', () => {
    // The isolated registry makes the builder load afresh. The copy imported at the top has
    // already loaded the real theme and would not notice the replacement.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it takes effect from this point and must come
      // before the builder is loaded below. Spreading the real theme keeps its other exports and
      // changes three colours only.
      jest.doMock('@/config/theme', () => {
        const theme = jest.requireActual<typeof Theme>('@/config/theme');
        return {
          ...theme,
          DEFAULT_PALETTE: { ...theme.DEFAULT_PALETTE, primary: '#102030', accent: '#C0A000' },
          MORE_CONTRAST_PALETTE: { ...theme.MORE_CONTRAST_PALETTE, light: '#405060' },
        };
      });
      const { certificateDocument: documentWith } = jest.requireActual<{
        certificateDocument: typeof certificateDocument;
      }>('./certificateDocument');
      const html = documentWith(PRIYA, { checkUrl: CHECK_URL });
      expect(html).toContain('border: 2.5mm solid #102030;');
      expect(html).toContain('border: 0.6mm solid #C0A000;');
      expect(html).toMatch(/\.label \{[^}]*color: #405060;/);
      // Both colours appear in the default styles, so finding either here would mean it is written
      // out in the builder and not taken from the palette.
      expect(html).not.toContain('#002147');
      expect(html).not.toContain('#FFB606');
    });
  });

  it('prints the default palette: every colour of its styles is one of its named colours', () => {
    const html = documentOf({});
    // Only the style element is searched, which leaves out colours drawn in the mark or the QR
    // code. The set drops repeats, and both lists are sorted because the order of use does not
    // matter.
    const style = html.slice(html.indexOf('<style>'), html.indexOf('</style>'));
    const written = new Set(style.match(/#[0-9A-Fa-f]{6}\b/g));
    expect([...written].sort()).toEqual(
      ['#002147', '#1A1A2E', '#3A3A3A', '#556274', '#F7F8FA', '#FFB606', '#FFFFFF'].sort(),
    );
  });
});
