import type { Timestamp } from '../../app/store/timestamp';

/** The tag codes the search knows, with their catalogue keys in section "news". */
export const NEWS_TAGS = [
  { code: 'ALLE', key: 'tag_alle' },
  { code: 'TOPNEWS', key: 'tag_topnews' },
  { code: 'FACHBEREICHSNEWS', key: 'tag_fachbereichsnews' },
] as const;

export const NEWS_CATEGORIES = [
  { code: 'ALLGEMEIN', key: 'category_allgemein' },
  { code: 'FACHBEREICH1', key: 'category_fachbereich1' },
  { code: 'FACHBEREICH2', key: 'category_fachbereich2' },
  { code: 'FACHBEREICH3', key: 'category_fachbereich3' },
  { code: 'FACHBEREICH4', key: 'category_fachbereich4' },
] as const;

export type NewsTag = (typeof NEWS_TAGS)[number]['code'];
export type NewsCategory = (typeof NEWS_CATEGORIES)[number]['code'];

/** The active news filter; dates are stored as time stamps so the store stays serialisable. */
export interface NewsSearchFilter {
  tag: NewsTag;
  category: NewsCategory;
  from?: Timestamp;
  until?: Timestamp;
}
