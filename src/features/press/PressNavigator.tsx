import { createPublicPortalNavigator } from '../../shared/publicPortal/createPublicPortalNavigator';
import { pressSlice } from './pressSlice';

/** The drawer route "Press": the press releases and their pages. */
export const press = createPublicPortalNavigator('Press', pressSlice, {
  overview: 'press_overview_title',
  detail: 'press_detail_title',
});
export default press.Navigator;
