import { osName } from '../../platform/appInfo';
import { logger } from '../../platform/logger';
import { pushMessaging } from '../../platform/pushMessaging';
import { configureIosPushNotification } from './iosRegistration';
import type { NotificationManager, RegistrationCallback } from './notificationManager.types';
import { askToSendPushNotifications } from './subscribePrompt';

export type { NotificationManager, RegistrationCallback } from './notificationManager.types';

const TAG = 'NotificationManager';

const logError = (error: unknown) => logger.error(TAG, error instanceof Error ? error : String(error));

/**
 * The browser registers as an Android phone does: it asks for the notification permission at start and
 * reports the subscription's token. Only where web push can work (Push API, the app's service worker and
 * the server's key) is the permission asked; refused or unsupported, the page has no token. A failure is
 * logged, never shown: the settings screen then explains that this device gets no notifications.
 */
function configureAndroidPushNotification(
  onRegistration: RegistrationCallback,
  webPushPublicKey?: string,
): void {
  const register = async () => {
    if (!(await pushMessaging.canReceivePushMessages(webPushPublicKey))) return;
    if ((await pushMessaging.requestPermission()) !== 'authorized') return;
    const token = await pushMessaging.getDeviceToken(webPushPublicKey);
    if (token) onRegistration({ os: osName(), token });
  };
  register().catch(logError);
}

/** Closes the notifications the service worker still shows and clears the installed app's badge. */
function cancelAllNotification(): void {
  pushMessaging.cancelAllNotifications().catch(logError);
  pushMessaging.setBadgeCount(0).catch(logError);
}

/** The notification manager of the web build; the prompt and the iOS registration are the phones' own. */
export const notificationManager: NotificationManager = {
  askToSendPushNotifications,
  configureIosPushNotification,
  configureAndroidPushNotification,
  cancelAllNotification,
};
