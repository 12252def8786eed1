/*
 * How the directory compares words: without regard to case, and with German umlauts folded both ways
 * a user may type them, so "Müller" is found by "müller", "mueller" and "muller".
 */

const stripMarks = (text: string) => text.normalize('NFD').replace(/\p{M}+/gu, '');

/** The spellings a word is stored and looked up under: umlauts spelt out ("mueller") and dropped ("muller"). */
export function foldedVariants(word: string): string[] {
  const lower = word.toLowerCase().replace(/ß/g, 'ss');
  const spelledOut = stripMarks(lower.replace(/ä/g, 'ae').replace(/ö/g, 'oe').replace(/ü/g, 'ue'));
  const dropped = stripMarks(lower);
  return spelledOut === dropped ? [dropped] : [spelledOut, dropped];
}

/** The words of a text: letters and digits, split at everything else. */
export function wordsOf(text: string | null | undefined): string[] {
  if (!text) return [];
  return text.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
}

/** The words of a phone number: its digit groups ("+43 1 71132-1401" gives 43, 1, 71132, 1401) and all its digits. */
export function phoneWordsOf(text: string | null | undefined): string[] {
  const groups = wordsOf(text)
    .map((word) => word.replace(/\D/g, ''))
    .filter(Boolean);
  const all = groups.join('');
  return all && groups.length > 1 ? [...groups, all] : groups;
}

/** The order the directory lists people in: by family name, then given name, compared folded. */
export function sortKeyOf(lastname: string, firstname: string): string {
  const fold = (text: string) => foldedVariants(text.trim())[0];
  return `${fold(lastname)}\u0001${fold(firstname)}`;
}
