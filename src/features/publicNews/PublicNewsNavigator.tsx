import { createPublicPortalNavigator } from '../../shared/publicPortal/createPublicPortalNavigator';
import { publicNewsSlice } from './publicNewsSlice';

/** The drawer route "PublicNews": the portal's news and their pages. */
export const publicNews = createPublicPortalNavigator('PublicNews', publicNewsSlice, {
  overview: 'public_news_overview_title',
  detail: 'public_news_detail_title',
});
export default publicNews.Navigator;
/** The start page for signed-out visitors: its list is requested while the resume screen waits. */
export const prefetch = publicNews.prefetch;
