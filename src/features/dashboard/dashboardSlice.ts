import { combineReducers } from 'redux';

// From the store's module itself, not its index: the store's slice registry imports this file.
import { createFetchReducer } from '../../app/store/fetchState';
import { DASHBOARD_ROUTES } from './dashboardRoutes';

export { DASHBOARD_ROUTES } from './dashboardRoutes';

/** The answer of "/v1/news/count": how many entries are newer than the date sent. */
export interface NewsCountPayload {
  result: number;
}

/** A top-news entry as the slider shows it. */
export interface TopNewsEntry {
  entryID: string;
  title: string;
  thumbnail?: string;
}

export interface TopNewsPayload {
  result: { entries?: TopNewsEntry[] };
}

export const dashboardPageReducer = combineReducers({
  fetchNewNewsCountData: createFetchReducer<NewsCountPayload>(DASHBOARD_ROUTES.FETCH_NEW_NEWS_COUNT),
  fetchNewCoronaNewsCountData: createFetchReducer<NewsCountPayload>(
    DASHBOARD_ROUTES.FETCH_NEW_CORONA_NEWS_COUNT,
  ),
  fetchTopNewsData: createFetchReducer<TopNewsPayload>(DASHBOARD_ROUTES.FETCH_TOP_NEWS),
});

export type DashboardState = ReturnType<typeof dashboardPageReducer>;
