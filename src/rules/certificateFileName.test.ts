/*
 * Compares the PDF name built from a course and a code with exact expected strings. The table
 * feeds both texts in and covers character clean-up, empty parts and the fallback word; the second
 * test covers the two length limits.
 */
import { certificateFileName } from './certificateFileName';

describe('certificateFileName', () => {
  // "CON" is paired with an empty code because the reserved check looks at the joined name: "CON
  // VA-1" would not match it and would get no leading "Certificate".
  it.each<[string, string, string, string]>([
    [
      'a course and its code',
      'Tally Prime',
      'VA-DCA-2024-AFXG2CXY',
      'Tally Prime VA-DCA-2024-AFXG2CXY.pdf',
    ],
    [
      'slashes',
      'Hardware / Networking',
      'VA/2023/KOC/0007',
      'Hardware Networking VA 2023 KOC 0007.pdf',
    ],
    ['a way up and out', '../../etc/passwd', '..', 'etc passwd.pdf'],
    ['dots', 'Tally.ERP 9', 'VA.1', 'Tally ERP 9 VA 1.pdf'],
    ['a leading dot (a hidden file)', '.profile', 'VA-1', 'profile VA-1.pdf'],
    ['emoji', '💻 Computer Basics 🎓', 'VA-1', 'Computer Basics VA-1.pdf'],
    ['letters outside ASCII', 'Café Décor', 'VA-1', 'Caf D cor VA-1.pdf'],
    ['characters Windows refuses', 'C:\\A*B?"<DTP>|', 'VA-1', 'C A B DTP VA-1.pdf'],
    ['control characters', 'Web\nDesign\t\u0000', 'VA-1', 'Web Design VA-1.pdf'],
    ['leading dashes (an option to a shell)', '--help', '-VA-1', 'help VA-1.pdf'],
    ['an empty course', '', 'VA-1', 'Certificate VA-1.pdf'],
    ['a course of symbols alone', '🎓 ★ ✦', 'VA-1', 'Certificate VA-1.pdf'],
    ['no code', 'Tally Prime', '', 'Tally Prime.pdf'],
    ['nothing at all', ' ', '', 'Certificate.pdf'],
    ['a name Windows keeps for itself', 'CON', '', 'Certificate CON.pdf'],
  ])('%s', (_, course, code, name) => {
    expect(certificateFileName(course, code)).toBe(name);
  });

  it('keeps a very long course to 60 characters and a long code to 40', () => {
    // "Diploma " is 8 characters and each repeat 25, so two repeats end at 58 and the next "in"
    // fills the 60 exactly.
    const name = certificateFileName(
      `Diploma ${'in Computer Applications '.repeat(10)}`,
      'X'.repeat(90),
    );
    expect(name).toBe(
      `Diploma in Computer Applications in Computer Applications in ${'X'.repeat(40)}.pdf`,
    );
  });
});
