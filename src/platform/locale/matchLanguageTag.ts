import type { LanguageMatch, PreferredLanguage } from './types';

const primarySubtag = (tag: string): string => tag.split(/[-_]/)[0].toLowerCase();

/**
 * The best of the available tags for the user's languages, taken in the user's order: an exact tag wins,
 * else the same language without regard to region or script ("de-AT" finds "de"). Undefined when none fits.
 */
export function matchLanguageTag(
  preferred: readonly PreferredLanguage[],
  available: readonly string[],
): LanguageMatch | undefined {
  for (const language of preferred) {
    const exact = available.find((tag) => tag.toLowerCase() === language.languageTag.toLowerCase());
    const code = (language.languageCode || primarySubtag(language.languageTag)).toLowerCase();
    const sameLanguage = available.find((tag) => primarySubtag(tag) === code);
    const found = exact ?? sameLanguage;
    if (found !== undefined) return { languageTag: found, isRTL: language.textDirection === 'rtl' };
  }
  return undefined;
}
