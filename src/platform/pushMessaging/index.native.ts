import notifee from '@notifee/react-native';
import {
  AuthorizationStatus,
  getInitialNotification as initialNotificationOf,
  getMessaging,
  getToken,
  hasPermission,
  onTokenRefresh,
  onNotificationOpenedApp as onOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission as askPermission,
  setBackgroundMessageHandler as setBackgroundHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging, PushPermission } from './types';

export type { PushMessage, PushMessaging, PushPermission, PushSubscription } from './types';

// Firebase Cloud Messaging for the token and the opened notifications, Notifee for the local side
// (channel, badge, clearing the notification centre).

const PERMISSIONS: Record<number, PushPermission> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'not-determined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'authorized',
};

/** Only text values of the data reach the app: the service sends nothing else. */
function toMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {}))
    if (typeof value === 'string') data[key] = value;
  return { data };
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    // Android 13 and later ask for POST_NOTIFICATIONS here; earlier versions answer authorized.
    const status = await askPermission(getMessaging(), { alert: true, badge: true, sound: true });
    return PERMISSIONS[status] ?? 'denied';
  },
  async permissionStatus() {
    return PERMISSIONS[await hasPermission(getMessaging())] ?? 'denied';
  },
  registerForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
  // Firebase Cloud Messaging is always there; whether a token comes is its answer.
  canReceivePushMessages: async () => true,
  async getDeviceToken() {
    return (await getToken(getMessaging())) || null;
  },
  async getInitialNotification() {
    const remote = await initialNotificationOf(getMessaging());
    return remote ? toMessage(remote) : null;
  },
  onDeviceTokenChanged(listener) {
    return { remove: onTokenRefresh(getMessaging(), () => listener()) };
  },
  onNotificationOpenedApp(listener) {
    const unsubscribe = onOpenedApp(getMessaging(), (remote) => listener(toMessage(remote)));
    return { remove: unsubscribe };
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundHandler(getMessaging(), (remote) => handler(toMessage(remote)));
  },
  async createChannel(id, name) {
    await notifee.createChannel({ id, name });
  },
  cancelAllNotifications: () => notifee.cancelAllNotifications(),
  setBadgeCount: (count) => notifee.setBadgeCount(count),
};
