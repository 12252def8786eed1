/** The origins of the news slice's service calls. */
export const NEWS_ROUTES = {
  FETCH_NEWS: 'FETCH_NEWS',
  FETCH_NEWS_DETAIL: 'FETCH_NEWS_DETAIL',
} as const;
