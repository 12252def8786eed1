/*
 * Runs the iOS push registration as one promise chain the caller cannot await: the outcome arrives
 * through the callback or, after a rejection, in the log.
 */
import { logger } from '../../platform/logger';
import { pushMessaging } from '../../platform/pushMessaging';
import type { RegistrationCallback } from './notificationManager.types';

const TAG = 'NotificationManager';

const logError = (error: unknown) => logger.error(TAG, error instanceof Error ? error : String(error));

/** Permission first; only authorized or provisional answers register and deliver a token. */
export function configureIosPushNotification(onRegistration: RegistrationCallback): void {
  pushMessaging
    .requestPermission()
    .then(async (permission) => {
      if (permission !== 'authorized' && permission !== 'provisional') return;
      try {
        await pushMessaging.registerForRemoteMessages();
      } catch (error) {
        logError(error);
        return;
      }
      const token = await pushMessaging.getDeviceToken();
      // An empty token is neither reported nor logged; an exception thrown by the callback lands
      // in the outer catch.
      if (token) onRegistration({ os: 'ios', token });
    })
    .catch(logError);
}
