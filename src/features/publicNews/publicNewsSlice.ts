import { createPublicPortalSlice } from '../../shared/publicPortal/createPublicPortalSlice';
import { PUBLIC_NEWS_ROUTES } from './publicNewsRoutes';

/** The `publicNews` slice: the portal's news and the page the article viewer shows. */
export const publicNewsSlice = createPublicPortalSlice('publicNews', '/v1/public/wex/news', {
  list: PUBLIC_NEWS_ROUTES.FETCH_PUBLIC_NEWS,
  detail: PUBLIC_NEWS_ROUTES.FETCH_PUBLIC_NEWS_DETAIL,
});
export const publicNewsPageReducer = publicNewsSlice.reducer;
