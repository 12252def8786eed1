/**
 * The text of a number or amount field after one change by the user: only "-", digits and one
 * decimal mark (the first "." or "," when decimals are allowed) stay, at most `decimals` characters
 * follow the mark, and a "-" survives only as the first character.
 */
export function normaliseNumericTyping(text: string, decimals: number | undefined): string {
  const allowed = decimals ?? 0;
  const markIndex = allowed > 0 ? text.search(/[.,]/) : -1;
  let kept = '';
  let keptMark = -1;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (i === markIndex) {
      keptMark = kept.length;
      kept += ch;
    } else if (ch === '-' || (ch >= '0' && ch <= '9')) {
      kept += ch;
    }
  }
  // Cut at the mark's place in the kept text, so that dropped characters never allow extra decimals.
  if (keptMark >= 0) kept = kept.slice(0, keptMark + 1 + allowed);
  return kept.length > 0 ? kept[0] + kept.slice(1).replace(/-/g, '') : kept;
}
