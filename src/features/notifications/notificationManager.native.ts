import { Platform } from 'react-native';

import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { pushMessaging } from '../../platform/pushMessaging';
import { configureIosPushNotification } from './iosRegistration';
import type { NotificationManager, RegistrationCallback } from './notificationManager.types';
import { askToSendPushNotifications } from './subscribePrompt';

export type { NotificationManager, RegistrationCallback } from './notificationManager.types';

const TAG = 'NotificationManager';
export const NOTIFICATION_CHANNEL = { id: 'default_talvio_channel', name: 'Talvio' } as const;

const describe = (error: unknown) => (error instanceof Error ? error : String(error));
const logError = (error: unknown) => logger.error(TAG, describe(error));

/**
 * Asks for alert, badge and sound at once (Android 13 and later show the system question), reports the
 * token and shows a registration error as an alert titled with it. The channel is created either way.
 */
function configureAndroidPushNotification(onRegistration: RegistrationCallback): void {
  const register = async () => {
    try {
      await pushMessaging.requestPermission();
      const token = await pushMessaging.getDeviceToken();
      if (token) onRegistration({ os: Platform.OS, token });
    } catch (error) {
      showAlert(error instanceof Error ? error.message : String(error));
    }
  };
  void register().then(() =>
    pushMessaging.createChannel(NOTIFICATION_CHANNEL.id, NOTIFICATION_CHANNEL.name).catch(logError),
  );
}

/** Clears every notification of the app; on iOS also the icon's badge and the notification centre. */
function cancelAllNotification(): void {
  pushMessaging.cancelAllNotifications().catch(logError);
  if (Platform.OS === 'ios') pushMessaging.setBadgeCount(0).catch(logError);
}

/** Phones registered at start; the dashboard's subscription check asks them. */
function phonesRegisterAtStart(): void {}

export const notificationManager: NotificationManager = {
  askToSendPushNotifications,
  configureIosPushNotification,
  configureAndroidPushNotification,
  offerPushToNewDevice: phonesRegisterAtStart,
  cancelAllNotification,
};
