import type { EnrollmentRecord } from '../records';

// The public page of one certificate, the page the app's certificate viewer opens.
// Every value comes from the database and is escaped; the page runs no script.

export function escapeHtml(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: Georgia, 'Times New Roman', serif; background: #F7F8FA; color: #1A1A2E; }
  main { max-width: 720px; margin: 24px auto; padding: 0 16px; }
  .sheet { background: #fff; border: 6px double #d4af37; border-radius: 8px; padding: 28px 24px; text-align: center; }
  .brand { display: flex; align-items: center; justify-content: center; gap: 12px; }
  .brand img { width: 56px; height: 56px; }
  .brand h1 { margin: 0; font-size: 26px; color: #002147; }
  .kind { letter-spacing: 3px; text-transform: uppercase; color: #1a3c6b; font-size: 14px; margin: 18px 0 6px; }
  .name { font-size: 30px; color: #002147; margin: 8px 0; }
  .course { font-size: 20px; margin: 6px 0 18px; }
  .badge { display: inline-block; background: #F0FDF4; color: #16A34A; border: 1px solid #86EFAC; border-radius: 999px; padding: 4px 14px; font-family: Arial, sans-serif; font-size: 13px; }
  table { width: 100%; border-collapse: collapse; margin-top: 20px; font-family: Arial, sans-serif; font-size: 15px; text-align: left; }
  th, td { padding: 8px 6px; border-bottom: 1px solid #E8ECF4; }
  th { color: #94A3B8; font-weight: normal; width: 42%; }
  .missing { text-align: center; font-family: Arial, sans-serif; }
  .missing h1 { color: #002147; }
`;

function layout(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
}

function row(label: string, value: unknown): string {
  const text = value === null || value === undefined || value === '' ? '—' : value;
  return `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(text)}</td></tr>`;
}

/** "2024-01-15 10:30:00" → "15 January 2024"; other strings stay as they are. */
export function longDate(value: string | null): string | null {
  const match = value ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  if (!match) return value;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  if (Number.isNaN(date.getTime())) return value;
  return date.toLocaleDateString('en-IN', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/**
 * The page shows no roll number: it carries the centre and the sequence of the
 * registration number (KOC-DCA-118), the half of a certificate sign-in that the code
 * in the page's address does not give.
 *
 * The registration number as the public page shows it: never any of its characters.
 * Printed on receipts and ID cards, it is half of a certificate sign-in, and the page's
 * address carries the other half.
 */
export function maskedRegistration(value: string | null): string | null {
  return value ? '••••' : value;
}

export function certificateHtml(record: EnrollmentRecord, logoUrl: string): string {
  const body = `<div class="sheet">
  <div class="brand"><img src="${escapeHtml(logoUrl)}" alt=""><h1>Velmora Academy</h1></div>
  <p class="kind">Certificate of Completion</p>
  <p>This is to certify that</p>
  <p class="name">${escapeHtml(record.student_name)}</p>
  <p>has successfully completed the course</p>
  <p class="course"><strong>${escapeHtml(record.course_name)}</strong></p>
  <span class="badge">✓ Verified certificate</span>
  <table>
    ${row('Certificate No.', record.verification_code)}
    ${row('Registration No.', maskedRegistration(record.registration_no))}
    ${row('Grade', record.grade)}
    ${row('Marks', record.total_marks)}
    ${row('Duration', record.duration)}
    ${row('Session', record.session_year)}
    ${row('Enrolled', longDate(record.reg_date))}
    ${row('Centre', record.center_name || 'Velmora Academy')}
  </table>
</div>`;
  return layout(`Certificate ${record.verification_code ?? ''} · Velmora Academy`, body);
}

export function certificateMissingHtml(): string {
  return layout(
    'Certificate not found · Velmora Academy',
    `<div class="sheet missing"><h1>Certificate not found</h1>
<p>No certificate has this verification code. Please check the code printed on the certificate.</p></div>`,
  );
}

export function tooManyLookupsHtml(): string {
  return layout(
    'Too many look-ups · Velmora Academy',
    `<div class="sheet missing"><h1>Too many look-ups</h1>
<p>This connection has looked up many certificates in a short time. Please try again in a minute.</p></div>`,
  );
}

export function landingHtml(): string {
  return layout(
    'Velmora Academy',
    `<div class="sheet"><h1>Velmora Academy</h1>
<p>The institute's server. The app talks to <code>/api/mobile.php</code>; certificate pages are at <code>/?cert=CODE</code>.</p></div>`,
  );
}
