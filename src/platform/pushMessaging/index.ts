import type { PushMessage, PushMessaging, PushPermission, PushSubscription } from './types';

export type { PushMessage, PushMessaging, PushPermission, PushSubscription } from './types';

const PERMISSIONS: Record<NotificationPermission, PushPermission> = {
  default: 'not-determined',
  denied: 'denied',
  granted: 'authorized',
};

/** The browser's notification permission; a browser without notifications counts as denied. */
async function requestPermission(): Promise<PushPermission> {
  if (typeof Notification === 'undefined') return 'denied';
  return PERMISSIONS[await Notification.requestPermission()];
}

/**
 * Web push needs a push service and its server keys, and this app has none configured: the browser never
 * gets a device token, so it is never registered for push messages.
 */
async function noDeviceTokenWithoutWebPush(): Promise<string | null> {
  return null;
}

/** Without web push no notification of this app exists, so none can have opened the page. */
async function noLaunchingNotificationWithoutWebPush(): Promise<PushMessage | null> {
  return null;
}

/** Without web push no notification of this app exists to be tapped: the listener is never called. */
function noOpenedNotificationsWithoutWebPush(): PushSubscription {
  return { remove: () => undefined };
}

/** Without web push no message reaches the page in the background: there is no handler to register. */
function noBackgroundMessagesWithoutWebPush(): void {}

/** Only iOS registers with a platform push service before it has a token. */
async function noRemoteRegistrationInTheBrowser(): Promise<void> {}

/** Browsers have no notification channels. */
async function noChannelsInTheBrowser(): Promise<void> {}

/** Closes the notifications the page's service worker still shows. */
async function cancelAllNotifications(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const registration = await navigator.serviceWorker.getRegistration();
  const shown = (await registration?.getNotifications()) ?? [];
  shown.forEach((notification) => notification.close());
}

/** The installed web app's icon badge, where the browser has one. */
async function setBadgeCount(count: number): Promise<void> {
  if (typeof navigator === 'undefined') return;
  const badge = navigator as Navigator & {
    setAppBadge?: (count: number) => Promise<void>;
    clearAppBadge?: () => Promise<void>;
  };
  if (count === 0) await badge.clearAppBadge?.();
  else await badge.setAppBadge?.(count);
}

export const pushMessaging: PushMessaging = {
  requestPermission,
  registerForRemoteMessages: noRemoteRegistrationInTheBrowser,
  createChannel: noChannelsInTheBrowser,
  cancelAllNotifications,
  setBadgeCount,
  getDeviceToken: noDeviceTokenWithoutWebPush,
  getInitialNotification: noLaunchingNotificationWithoutWebPush,
  onNotificationOpenedApp: noOpenedNotificationsWithoutWebPush,
  setBackgroundMessageHandler: noBackgroundMessagesWithoutWebPush,
};
