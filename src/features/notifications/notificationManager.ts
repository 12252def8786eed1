import { translate } from '../../app/i18n';
import { showAlert } from '../../platform/alert';
import { osName } from '../../platform/appInfo';
import { logger } from '../../platform/logger';
import { pushMessaging } from '../../platform/pushMessaging';
import type { NotificationManager, RegistrationCallback } from './notificationManager.types';

export type { NotificationManager, RegistrationCallback } from './notificationManager.types';

const TAG = 'NotificationManager';

function askToSendPushNotifications(answer: (allowed: boolean) => void): void {
  showAlert(
    translate(['notifications', 'subscribe_alert_title']),
    translate(['notifications', 'subscribe_alert_text']),
    [
      { text: translate(['general', 'no_button']), onPress: () => answer(false) },
      { text: translate(['general', 'yes_button']), onPress: () => answer(true) },
    ],
  );
}

const logError = (error: unknown) => logger.error(TAG, error instanceof Error ? error : String(error));

/** Reports the device token when the push service has one; without one the device stays unregistered. */
async function reportDeviceToken(os: string, onRegistration: RegistrationCallback): Promise<void> {
  const token = await pushMessaging.getDeviceToken();
  if (token) onRegistration({ os, token });
}

function configureIosPushNotification(onRegistration: RegistrationCallback): void {
  pushMessaging
    .requestPermission()
    .then((permission) => {
      if (permission === 'authorized' || permission === 'provisional')
        return reportDeviceToken('ios', onRegistration);
    })
    .catch(logError);
}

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

/** The notification manager of the web build. */
export const notificationManager: NotificationManager = {
  askToSendPushNotifications,
  configureIosPushNotification,
  configureAndroidPushNotification,
  cancelAllNotification,
};
