// The printable certificate: one self-contained HTML page that expo-print turns into a PDF
// on a phone and the browser prints on the web. It loads nothing and runs nothing: styles
// and pictures are inline, fonts are the system's, and every value is written as text.

import { create as createQrCode } from 'qrcode';

import { BRAND_MARK_SVG } from '@/config/brandMark';
import { settings } from '@/config/settings';
import { DEFAULT_PALETTE, MORE_CONTRAST_PALETTE } from '@/config/theme';

import { certificatePageUrl } from './certificates';
import type { CertificateValues } from './certificateValues';

export type { CertificateValues } from './certificateValues';

export type CertificateDocumentOptions = {
  /** The certificate's public check page; printed under its QR code. */
  checkUrl: string;
  /** The institute's mark as an SVG document; the app's own mark unless a test gives one. */
  markSvg?: string;
};

export const INSTITUTE_NAME = 'Velmora Academy';

/** Stands in for a value the record does not hold. */
export const MISSING = '—';

/** The policy of the page: inline styles and data: pictures only, no script, no fetch. */
export const DOCUMENT_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'";

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A string as HTML text or attribute value: markup in it prints as those characters. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch] ?? ch);
}

function shown(value: string): string {
  return escapeHtml(value.trim() === '' ? MISSING : value);
}

/** Font size in points that keeps a long name inside its block and the page to one sheet. */
export function fittedSize(text: string, steps: readonly [number, number][], least: number) {
  const length = Array.from(text).length;
  for (const [upTo, size] of steps) if (length <= upTo) return size;
  return least;
}

const COURSE_STEPS: [number, number][] = [
  [40, 24],
  [70, 20],
  [120, 16],
  [200, 13],
  [400, 11],
];
const NAME_STEPS: [number, number][] = [
  [30, 28],
  [50, 22],
  [90, 17],
  [160, 13],
];

// Quiet zone of four modules, as the QR standard asks, so a phone finds the code on any ground.
const QR_MARGIN = 4;

/**
 * The QR code of a string as an SVG drawing: one path of the dark modules, row runs merged.
 * qrcode's `create` is synchronous in its Node and browser builds alike (its `toString`
 * answers through a promise or a callback), so the whole document stays one pure function.
 */
export function qrCodeSvg(text: string): string {
  const { modules } = createQrCode(text, { errorCorrectionLevel: 'M' });
  const size = modules.size;
  let path = '';
  for (let row = 0; row < size; row += 1) {
    let col = 0;
    while (col < size) {
      if (!modules.get(row, col)) {
        col += 1;
        continue;
      }
      const start = col;
      while (col < size && modules.get(row, col)) col += 1;
      path += `M${start + QR_MARGIN} ${row + QR_MARGIN}h${col - start}v1h${start - col}z`;
    }
  }
  const side = size + QR_MARGIN * 2;
  return (
    `<svg class="qr" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" ` +
    `width="${side * 4}" height="${side * 4}" shape-rendering="crispEdges" role="img" ` +
    `aria-label="QR code of the certificate's check page">` +
    `<rect width="${side}" height="${side}" fill="${DEFAULT_PALETTE.white}"/>` +
    `<path fill="${DEFAULT_PALETTE.black}" d="${path}"/></svg>`
  );
}

// An address longer than a QR code holds (about 2,900 bytes) is still printed as text.
function qrCodeOrNothing(text: string): string {
  try {
    return qrCodeSvg(text);
  } catch {
    return '';
  }
}

/** An SVG document as inline markup: the XML prologue and doctype have no place in HTML. */
function inlineSvg(svg: string): string {
  return svg
    .replace(/<\?xml[\s\S]*?\?>/g, '')
    .replace(/<!DOCTYPE[\s\S]*?>/gi, '')
    .trim();
}

function detail(label: string, value: string, wide = false): string {
  return (
    `<div class="detail${wide ? ' wide' : ''}"><div class="label">${escapeHtml(label)}</div>` +
    `<div class="value" dir="auto">${shown(value)}</div></div>`
  );
}

// Printed on white whatever the screen's contrast: the palette's default colours, and its
// darker faint grey, which holds 4.5 : 1 on the details' ground.
const ink = { ...DEFAULT_PALETTE, light: MORE_CONTRAST_PALETTE.light };

const STYLES = `
@page { size: A4 portrait; margin: 12mm; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: ${ink.white}; }
body {
  color: ${ink.dark};
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Noto Sans", "Helvetica Neue", Arial, "DejaVu Sans", sans-serif;
  -webkit-print-color-adjust: exact;
  print-color-adjust: exact;
}
.sheet {
  width: 100%;
  min-height: 268mm;
  padding: 3mm;
  border: 2.5mm solid ${ink.primary};
  display: flex;
  break-inside: avoid;
  page-break-inside: avoid;
}
.frame {
  flex: 1;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: space-between;
  border: 0.6mm solid ${ink.accent};
  padding: 9mm 12mm 8mm;
  text-align: center;
}
/* The room a usual certificate leaves goes evenly between these four blocks. */
.top, .award { display: flex; flex-direction: column; align-items: center; width: 100%; }
.award .lead:first-child { margin-top: 4mm; }
.brand { display: flex; align-items: center; gap: 4mm; }
.mark { width: 17mm; height: 17mm; border-radius: 3mm; overflow: hidden; flex: none; }
.mark svg { display: block; width: 100%; height: 100%; }
.institute {
  font-family: Georgia, "Times New Roman", "Noto Serif", "DejaVu Serif", serif;
  font-size: 21pt;
  font-weight: 700;
  letter-spacing: 0.08em;
  color: ${ink.primary};
  text-transform: uppercase;
}
h1 {
  margin: 9mm 0 0;
  font-family: Georgia, "Times New Roman", "Noto Serif", "DejaVu Serif", serif;
  font-size: 30pt;
  font-weight: 400;
  color: ${ink.primary};
}
.rule { width: 46mm; height: 0.8mm; margin: 4mm auto 0; background: ${ink.accent}; }
.lead { margin: 6mm 0 0; font-size: 11pt; color: ${ink.text}; }
.student, .course {
  max-width: 100%;
  margin: 3mm 0 0;
  font-family: Georgia, "Times New Roman", "Noto Serif", "DejaVu Serif", serif;
  font-weight: 700;
  color: ${ink.primary};
  line-height: 1.2;
  overflow-wrap: anywhere;
  word-break: break-word;
}
/* Clipped at whole lines: past the last font step a name may not push the page onto two sheets. */
.student { max-height: 3.6em; overflow: hidden; }
.course { max-height: 6em; overflow: hidden; color: ${ink.dark}; }
.details {
  display: grid;
  grid-template-columns: 1fr 1fr;
  gap: 3mm 8mm;
  width: 100%;
  margin: 6mm 0 0;
  padding: 6mm 7mm;
  border-radius: 2mm;
  background: ${ink.bg};
  text-align: left;
}
.detail.wide { grid-column: 1 / -1; }
.label {
  font-size: 7.5pt;
  font-weight: 700;
  letter-spacing: 0.06em;
  text-transform: uppercase;
  color: ${ink.light};
}
.value {
  max-height: 2.4em;
  margin-top: 0.8mm;
  overflow: hidden;
  font-size: 11pt;
  font-weight: 600;
  line-height: 1.2;
  overflow-wrap: anywhere;
}
/* The check block: the QR code with the words beside it and the address printed under it. */
.check {
  display: grid;
  grid-template-columns: 32mm 1fr;
  column-gap: 6mm;
  row-gap: 1.5mm;
  align-items: center;
  width: 100%;
  padding-top: 4mm;
  text-align: left;
}
.check.no-qr { grid-template-columns: 1fr; }
.qr { display: block; width: 32mm; height: 32mm; grid-column: 1; grid-row: 1; }
.check-text { grid-column: 2; grid-row: 1; min-width: 0; }
.no-qr .check-text { grid-column: 1; }
.check-title { font-size: 11pt; font-weight: 700; color: ${ink.primary}; }
.check-line { margin-top: 1.5mm; font-size: 9pt; color: ${ink.text}; }
.address {
  grid-column: 1 / -1;
  grid-row: 2;
  max-height: 2.4em;
  overflow: hidden;
  line-height: 1.2;
  font-family: "SF Mono", Menlo, Consolas, "Roboto Mono", "DejaVu Sans Mono", monospace;
  font-size: 8.5pt;
  color: ${ink.primary};
  overflow-wrap: anywhere;
}
`;

/**
 * The certificate as one HTML document: A4 portrait, the institute's name and mark,
 * "Certificate of Completion", the values (a missing one reads "—") and a QR code of the
 * check page with its address printed under it.
 */
export function certificateDocument(
  values: CertificateValues,
  { checkUrl, markSvg = BRAND_MARK_SVG }: CertificateDocumentOptions,
): string {
  const courseSize = fittedSize(values.courseName, COURSE_STEPS, 9);
  const nameSize = fittedSize(values.studentName, NAME_STEPS, 11);
  const title =
    values.courseName.trim() === ''
      ? `${INSTITUTE_NAME} certificate`
      : `${INSTITUTE_NAME} certificate – ${values.courseName}`;

  const qrCode = checkUrl.trim() === '' ? '' : qrCodeOrNothing(checkUrl);
  const check =
    checkUrl.trim() === ''
      ? ''
      : `<div class="check${qrCode === '' ? ' no-qr' : ''}">${qrCode}<div class="check-text">` +
        `<div class="check-title">Check this certificate</div>` +
        `<div class="check-line">Scan the code, or open the address printed under it.</div>` +
        `</div><div class="address">${escapeHtml(checkUrl)}</div></div>`;

  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${DOCUMENT_CSP}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<meta name="referrer" content="no-referrer">',
    `<title>${escapeHtml(title)}</title>`,
    `<style>${STYLES}</style>`,
    '</head>',
    '<body>',
    '<main class="sheet"><div class="frame">',
    '<header class="top">',
    `<div class="brand"><div class="mark" aria-hidden="true">${inlineSvg(markSvg)}</div>`,
    `<div class="institute">${INSTITUTE_NAME}</div></div>`,
    '<h1>Certificate of Completion</h1>',
    '<div class="rule"></div>',
    '</header>',
    '<section class="award">',
    '<p class="lead">This is to certify that</p>',
    `<p class="student" dir="auto" style="font-size:${nameSize}pt">${shown(values.studentName)}</p>`,
    '<p class="lead">has completed the course</p>',
    `<p class="course" dir="auto" style="font-size:${courseSize}pt">${shown(values.courseName)}</p>`,
    '</section>',
    '<div class="details">',
    detail('Grade', values.grade),
    detail('Marks', values.marks),
    detail('Duration', values.duration),
    detail('Session', values.session),
    detail('Enrolled', values.enrolled),
    detail('Expected completion', values.expectedCompletion),
    detail('Roll No.', values.rollNo),
    detail('Centre', values.centre),
    detail('Certificate No.', values.certificateNo, true),
    '</div>',
    check,
    '</div></main>',
    '</body>',
    '</html>',
  ].join('\n');
}

/** The document of a certificate whose check page is on the institute's web server. */
export function certificateDocumentFor(
  values: CertificateValues,
  serverUrl: string = settings.serverUrl,
): string {
  const code = values.certificateNo.trim() === '' ? '' : values.certificateNo;
  return certificateDocument(values, {
    checkUrl: code === '' ? '' : certificatePageUrl(code, serverUrl),
  });
}
