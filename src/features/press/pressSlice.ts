import { createPublicPortalSlice } from '../../shared/publicPortal/createPublicPortalSlice';
import { PRESS_ROUTES } from './pressRoutes';

/** The `press` slice: the press releases and the page the article viewer shows. */
export const pressSlice = createPublicPortalSlice('press', '/v1/public/wex/press', {
  list: PRESS_ROUTES.FETCH_PRESS,
  detail: PRESS_ROUTES.FETCH_PRESS_DETAIL,
});
export const pressPageReducer = pressSlice.reducer;
