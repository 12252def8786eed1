import type { PushMessage, PushMessaging, PushPermission, PushSubscription } from './types';

export type { PushMessage, PushMessaging, PushPermission, PushSubscription } from './types';

/*
 * Push messaging on phones (Firebase Cloud Messaging) arrives with the push feature. Until then the phone
 * is not registered: no permission is asked, no token exists and no notification reaches the app.
 */

async function permissionNotAvailableUntilPushFeature(): Promise<PushPermission> {
  return 'not-determined';
}

async function deviceTokenNotAvailableUntilPushFeature(): Promise<string | null> {
  return null;
}

async function launchingNotificationNotAvailableUntilPushFeature(): Promise<PushMessage | null> {
  return null;
}

function openedNotificationsNotAvailableUntilPushFeature(): PushSubscription {
  return { remove: () => undefined };
}

function backgroundHandlerNotAvailableUntilPushFeature(): void {}

export const pushMessaging: PushMessaging = {
  requestPermission: permissionNotAvailableUntilPushFeature,
  getDeviceToken: deviceTokenNotAvailableUntilPushFeature,
  getInitialNotification: launchingNotificationNotAvailableUntilPushFeature,
  onNotificationOpenedApp: openedNotificationsNotAvailableUntilPushFeature,
  setBackgroundMessageHandler: backgroundHandlerNotAvailableUntilPushFeature,
};
