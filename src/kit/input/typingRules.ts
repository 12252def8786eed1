import { Locale } from '../foundation/Locale';

/** The locale's marks that a number text is read with. */
export interface NumberMarks {
  decimalChar: string;
  groupingChar: string;
}

/**
 * The text without the grouping marks that stand before a decimal mark ("1.234,56" in German becomes
 * "1234,56"), so that a grouping mark is never taken for the decimal mark. A text with only one kind of
 * mark is left as it is.
 */
function withoutGroupingBeforeDecimal(text: string, { decimalChar, groupingChar }: NumberMarks): string {
  if (decimalChar === groupingChar) return text;
  const decimalAt = text.indexOf(decimalChar);
  if (decimalAt <= 0) return text;
  const integer = text.slice(0, decimalAt);
  if (!integer.includes(groupingChar)) return text;
  return integer.split(groupingChar).join('') + text.slice(decimalAt);
}

/**
 * The text of a number or amount field after one change by the user: only "-", digits and one
 * decimal mark (the first "." or "," when decimals are allowed) stay, at most `decimals` characters
 * follow the mark, and a "-" survives only as the first character. Grouping marks of the locale before
 * its decimal mark are dropped first; a field without decimals keeps no part after that decimal mark.
 */
export function normaliseNumericTyping(
  typed: string,
  decimals: number | undefined,
  marks: NumberMarks = Locale,
): string {
  const allowed = decimals ?? 0;
  const ungrouped = withoutGroupingBeforeDecimal(typed, marks);
  // Both kinds of mark were there: what follows the decimal mark is a fraction, never more digits.
  const text =
    ungrouped !== typed && allowed === 0
      ? ungrouped.slice(0, ungrouped.indexOf(marks.decimalChar))
      : ungrouped;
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
