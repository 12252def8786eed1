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
    .catch((error: unknown) => logger.error(TAG, error instanceof Error ? error : String(error)));
}

/**
 * In the browser there are no notification channels and no local notifications; the page registers only
 * when the push service gives it a token, and it asks for no permission at start (a browser without web
 * push would gain nothing from it).
 */
function configureAndroidPushNotification(onRegistration: RegistrationCallback): void {
  reportDeviceToken(osName(), onRegistration).catch((error: unknown) =>
    logger.error(TAG, error instanceof Error ? error : String(error)),
  );
}

/** The page shows no notifications of its own, so there are none to cancel and no badge to clear. */
function noNotificationsToCancelOnTheWeb(): void {}

/** The notification manager of the web build; phones get theirs with the push feature. */
export const notificationManager: NotificationManager = {
  askToSendPushNotifications,
  configureIosPushNotification,
  configureAndroidPushNotification,
  cancelAllNotification: noNotificationsToCancelOnTheWeb,
};
