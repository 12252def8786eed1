/*
 * Checks that titles become usable file names, with a fallback for blank or non-text ones.
 */
import { documentFileName } from './documentFileName';

describe('documentFileName', () => {
  // In the third row separators become spaces, giving ".. .. etc passwd", then the leading dots
  // and spaces go.
  it.each([
    ['Newsletter Mai 2026 – Sommerausgabe', 'Newsletter Mai 2026 – Sommerausgabe.pdf'],
    ['Bericht: 2025/26 "final"?', 'Bericht 2025 26 final.pdf'],
    ['..\\..\\etc/passwd', 'etc passwd.pdf'],
    ['Zeile\neins\u0000', 'Zeile eins.pdf'],
    ['   ', 'Dokument.pdf'],
    [undefined, 'Dokument.pdf'],
    [42, 'Dokument.pdf'],
  ])('%j is saved as %j', (title, name) => {
    expect(documentFileName(title)).toBe(name);
  });

  it('cuts a long title to a name every file system takes', () => {
    expect(documentFileName('A'.repeat(300))).toBe(`${'A'.repeat(100)}.pdf`);
  });
});
