/** Origins of the corona infopoint's calls; each names one fetch-state record of the `corona` slice. */
export const CORONA_NEWS_ROUTES = {
  FETCH_CORONA_NEWS_DETAIL: 'FETCH_CORONA_NEWS_DETAIL',
} as const;
