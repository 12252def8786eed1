import { servicePath } from '../../api/routes';
import { fetchData } from '../../app/store/fetchData';
import { PRESS_ROUTES } from './pressRoutes';

/** The press list: one request, no filter, no paging. */
export const fetchNews = () =>
  fetchData(PRESS_ROUTES.FETCH_PRESS, servicePath('/v1/public/wex/press'), 'GET');
