import { count, resultOf, servicePath } from '../../api';
import { fetchChecked, resetData, type AppThunk } from '../../app/store';
import { LIST_ANSWER } from '../../shared/pagedList/listAnswer';
import { DASHBOARD_ROUTES } from './dashboardRoutes';

const COUNT_PATH = '/v1/news/count';
const TOP_NEWS_COUNT = 5;
const COUNT_ANSWER = resultOf(count);

// Failures stay in the origin's record (the badge is left out, the slider shows its error view), so the
// promise of the dispatch is settled here and nobody has to catch it.
const quietly = (pending: Promise<unknown>): Promise<void> =>
  pending.then(
    () => undefined,
    () => undefined,
  );

/** The number of intranet news newer than the time the news list last loaded its first page. */
export const fetchNewNewsCount = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  quietly(
    dispatch(
      fetchChecked(
        COUNT_ANSWER,
        DASHBOARD_ROUTES.FETCH_NEW_NEWS_COUNT,
        servicePath(COUNT_PATH),
        'POST',
        undefined,
        {
          category: 'ALLGEMEIN',
          tag: 'ALLE',
          from: getState().status.newsInitiallyFetchedDate,
        },
      ),
    ),
  );

/** The same for the corona news, since the corona list last loaded its first page. */
export const fetchNewCoronaNewsCount = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  quietly(
    dispatch(
      fetchChecked(
        COUNT_ANSWER,
        DASHBOARD_ROUTES.FETCH_NEW_CORONA_NEWS_COUNT,
        servicePath(COUNT_PATH),
        'POST',
        undefined,
        {
          category: 'ALLGEMEIN',
          tag: 'CORONANEWS',
          from: getState().status.coronaNewsInitiallyFetchedDate,
        },
      ),
    ),
  );

/** The first five entries tagged for the dashboard's slider. */
export const fetchTopNews = (): AppThunk<Promise<void>> => (dispatch) =>
  quietly(
    dispatch(
      fetchChecked(
        LIST_ANSWER,
        DASHBOARD_ROUTES.FETCH_TOP_NEWS,
        servicePath('/v1/news/search'),
        'POST',
        undefined,
        {
          category: 'ALLGEMEIN',
          tag: 'TOPNEWSSLIDER',
          maxResults: TOP_NEWS_COUNT,
          skipCount: 0,
        },
      ),
    ),
  );

export const resetNewNewsCount = () => resetData(DASHBOARD_ROUTES.FETCH_NEW_NEWS_COUNT);

export const resetNewCoronaNewsCount = () => resetData(DASHBOARD_ROUTES.FETCH_NEW_CORONA_NEWS_COUNT);
