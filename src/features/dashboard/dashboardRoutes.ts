/** The origins of the dashboard's service calls; each names one fetch-state record of the slice. */
export const DASHBOARD_ROUTES = {
  FETCH_NEW_NEWS_COUNT: 'FETCH_NEW_NEWS_COUNT',
  FETCH_NEW_CORONA_NEWS_COUNT: 'FETCH_NEW_CORONA_NEWS_COUNT',
  FETCH_TOP_NEWS: 'FETCH_TOP_NEWS',
} as const;

export type DashboardRoute = (typeof DASHBOARD_ROUTES)[keyof typeof DASHBOARD_ROUTES];
