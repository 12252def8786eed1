import { combineReducers } from '@reduxjs/toolkit';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { createFetchReducer } from '../../app/store/fetchState';
import { NOTIFICATIONS_ROUTES } from './notificationsRoutes';

export const notificationsPageReducer = combineReducers({
  removePushNotificationSubscribtion: createFetchReducer(
    NOTIFICATIONS_ROUTES.REMOVE_PUSH_NOTIFICATION_SUBSCRIBTION,
  ),
});
