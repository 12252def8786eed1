import { setFcmData, type AppDispatch } from '../../app/store';
import {
  addPushNotificationSubscribtion,
  fetchPushNotificationSubscribtionType,
} from '../notifications/notificationActions';
import { notificationManager } from '../notifications/notificationManager';
import type { FirstShowSteps } from './firstShow';

/**
 * The push-subscription steps of the first show, bound to the store. Their failures stay in the
 * notification slice's records; the dashboard shows none of them.
 */
export function pushSubscriptionSteps(
  dispatch: AppDispatch,
): Pick<
  FirstShowSteps,
  'fetchSubscriptionType' | 'askToSendPushNotifications' | 'addSubscription' | 'offerPushToNewDevice'
> {
  return {
    fetchSubscriptionType: (deviceToken, callback) =>
      void dispatch(fetchPushNotificationSubscribtionType(deviceToken, callback)),
    askToSendPushNotifications: (answer) => notificationManager.askToSendPushNotifications(answer),
    addSubscription: (osType, deviceToken, enabled) =>
      void dispatch(addPushNotificationSubscribtion(osType, deviceToken, enabled)),
    // The user said "Ja" to get here: the new device's subscription starts switched on.
    offerPushToNewDevice: () =>
      notificationManager.offerPushToNewDevice((registration) => {
        dispatch(setFcmData(registration));
        void dispatch(addPushNotificationSubscribtion(registration.os, registration.token, true));
      }),
  };
}
