// Characters that no file system takes in a name, and control characters.
const NOT_IN_FILE_NAMES = /[\\/:*?"<>|\p{Cc}]+/gu;
const LONGEST_NAME = 100;

/** The name a downloaded document is saved under: its own title where it has one. */
export function documentFileName(title: unknown): string {
  const name =
    typeof title === 'string'
      ? title
          .replace(NOT_IN_FILE_NAMES, ' ')
          .replace(/\s+/g, ' ')
          .replace(/^[\s.]+/, '')
          .slice(0, LONGEST_NAME)
          .trim()
      : '';
  return `${name || 'Dokument'}.pdf`;
}
