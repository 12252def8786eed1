/** Origins of the corona news calls; each names one fetch-state record of the `corona` slice. */
export const CORONA_NEWS_ROUTES = {
  FETCH_CORONA_NEWS: 'FETCH_CORONA_NEWS',
  FETCH_CORONA_NEWS_DETAIL: 'FETCH_CORONA_NEWS_DETAIL',
} as const;

/** Origin of the corona document search. */
export const CORONA_DOCUMENT_ROUTES = {
  FETCH_CORONA_DOCUMENT: 'FETCH_CORONA_DOCUMENT',
} as const;
