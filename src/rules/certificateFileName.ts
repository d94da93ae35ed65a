// A name any file system and share target takes: ASCII letters, digits, blanks, "-" and
// "_" only (no slash, dot, colon or emoji), short enough for every system's limit.
const COURSE_MAX = 60;
const CODE_MAX = 40;
// Names Windows refuses whatever their extension, should the file be copied there.
const RESERVED = /^(con|prn|aux|nul|com\d|lpt\d)$/i;

/** The text's safe characters, each run of others one blank, trimmed, at most `max` long. */
function safePart(text: string, max: number): string {
  return text
    .replace(/[^A-Za-z0-9_-]+/g, ' ')
    .slice(0, max)
    .replace(/^[\s_-]+|[\s_-]+$/g, '');
}

/**
 * The file name of a certificate's PDF: "Tally Prime VA-DCA-2024-AFXG2CXY.pdf", the course
 * and the certificate code. "Certificate" leads when the course leaves nothing (or a name
 * Windows keeps for itself).
 */
export function certificateFileName(courseName: string, code: string): string {
  const course = safePart(courseName, COURSE_MAX);
  const certificate = safePart(code, CODE_MAX);
  const base = [course, certificate].filter((part) => part !== '').join(' ');
  const named = course === '' || RESERVED.test(base) ? `Certificate ${base}`.trim() : base;
  return `${named}.pdf`;
}
