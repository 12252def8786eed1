/** The tags an entry carries. The intranet list shows the first two; corona news are a list of their own. */
export const ENTRY_TAGS = ['TOPNEWS', 'FACHBEREICHSNEWS', 'CORONANEWS'] as const;
export type EntryTag = (typeof ENTRY_TAGS)[number];

/**
 * Tags a search may ask for: "ALLE" is every intranet entry (not the corona news), "TOPNEWSSLIDER" the
 * top news chosen for the dashboard's slider (entries marked `topSlider`).
 */
export const SEARCH_TAGS = ['ALLE', 'TOPNEWSSLIDER', ...ENTRY_TAGS] as const;
export type SearchTag = (typeof SEARCH_TAGS)[number];

/** An entry belongs to one business area or to none ("ALLGEMEIN"); a search for "ALLGEMEIN" means all. */
export const CATEGORIES = [
  'ALLGEMEIN',
  'FACHBEREICH1',
  'FACHBEREICH2',
  'FACHBEREICH3',
  'FACHBEREICH4',
] as const;
export type Category = (typeof CATEGORIES)[number];

/**
 * How a search tag narrows the entries: one tag, or every tag but the corona news. Said as "not corona"
 * rather than a list so that the date index alone serves "ALLE", newest first, without sorting.
 */
export type TagCondition = { kind: 'is'; tag: EntryTag } | { kind: 'intranet' } | { kind: 'slider' };

export function tagConditionOf(tag: SearchTag): TagCondition {
  switch (tag) {
    case 'ALLE':
      return { kind: 'intranet' };
    case 'TOPNEWSSLIDER':
      return { kind: 'slider' };
    default:
      return { kind: 'is', tag };
  }
}
