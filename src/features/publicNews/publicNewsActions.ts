import { servicePath } from '../../api/routes';
import { fetchData } from '../../app/store/fetchData';
import { PUBLIC_NEWS_ROUTES } from './publicNewsRoutes';

/** The public news list: one request, no filter, no paging. */
export const fetchNews = () =>
  fetchData(PUBLIC_NEWS_ROUTES.FETCH_PUBLIC_NEWS, servicePath('/v1/public/wex/news'), 'GET');
