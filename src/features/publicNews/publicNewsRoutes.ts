/** Origins of the public news calls; each names one fetch-state record of the `publicNews` slice. */
export const PUBLIC_NEWS_ROUTES = {
  FETCH_PUBLIC_NEWS: 'FETCH_PUBLIC_NEWS',
  FETCH_PUBLIC_NEWS_DETAIL: 'FETCH_PUBLIC_NEWS_DETAIL',
} as const;
