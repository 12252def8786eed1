/*
 * Combines one fetch-state reducer for each push-subscription call into the reducer of the
 * notifications pages. A dispatched action reaches all of them, and the origin given to
 * createFetchReducer ties a record to its call. The keys become the property names in the state,
 * so renaming one changes the path its selectors read.
 */
import { combineReducers } from 'redux';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { createFetchReducer } from '../../app/store/fetchState';
import { NOTIFICATIONS_ROUTES } from './notificationsRoutes';

export const notificationsPageReducer = combineReducers({
  fetchPushNotificationSubscribtionType: createFetchReducer(
    NOTIFICATIONS_ROUTES.FETCH_PUSH_NOTIFICATION_SUBSCRIBTION_TYPE,
  ),
  fetchPushNotificationSubscribtion: createFetchReducer(
    NOTIFICATIONS_ROUTES.FETCH_PUSH_NOTIFICATION_SUBSCRIBTION,
  ),
  addPushNotificationSubscribtion: createFetchReducer(
    NOTIFICATIONS_ROUTES.ADD_PUSH_NOTIFICATION_SUBSCRIBTION,
  ),
  updatePushNotificationSubscribtion: createFetchReducer(
    NOTIFICATIONS_ROUTES.UPDATE_PUSH_NOTIFICATION_SUBSCRIBTION,
  ),
  removePushNotificationSubscribtion: createFetchReducer(
    NOTIFICATIONS_ROUTES.REMOVE_PUSH_NOTIFICATION_SUBSCRIBTION,
  ),
  resetPushNotificationBadgeCount: createFetchReducer(
    NOTIFICATIONS_ROUTES.RESET_PUSH_NOTIFICATION_BADGE_COUNT,
  ),
});
