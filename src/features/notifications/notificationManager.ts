import { osName } from '../../platform/appInfo';
import { logger } from '../../platform/logger';
import { pushMessaging } from '../../platform/pushMessaging';
import { configureIosPushNotification } from './iosRegistration';
import type { NotificationManager, RegistrationCallback } from './notificationManager.types';
import { askToSendPushNotifications } from './subscribePrompt';

export type { NotificationManager, RegistrationCallback } from './notificationManager.types';

const TAG = 'NotificationManager';

const logError = (error: unknown) => logger.error(TAG, error instanceof Error ? error : String(error));

// The server's key from the app data, known from the start on.
let serverKey: string | undefined;

async function reportToken(onRegistration: RegistrationCallback): Promise<void> {
  const token = await pushMessaging.getDeviceToken(serverKey);
  if (token) onRegistration({ os: osName(), token });
}

/**
 * At start the browser only picks up a subscription it may already have: the permission granted earlier
 * gives the token at once. Browsers allow asking only in answer to a user action, and a signed-out visitor
 * has no use for push, so nothing is asked here (see `offerPushToNewDevice`). A failure is logged, never
 * shown: the settings screen explains why this device gets no notifications.
 */
function configureAndroidPushNotification(
  onRegistration: RegistrationCallback,
  webPushPublicKey?: string,
): void {
  serverKey = webPushPublicKey;
  // The page lives as long as the app: the listener is never removed.
  pushMessaging.onDeviceTokenChanged(() => reportToken(onRegistration).catch(logError));
  const register = async () => {
    if ((await pushMessaging.permissionStatus()) !== 'authorized') return;
    await reportToken(onRegistration);
  };
  register().catch(logError);
}

let offeredThisRun = false;

/** After sign-in, once a run: the prompt, and on "Ja" the browser's own permission request. */
function offerPushToNewDevice(onRegistration: RegistrationCallback): void {
  const offer = async () => {
    if (offeredThisRun || !(await pushMessaging.canReceivePushMessages(serverKey))) return;
    if ((await pushMessaging.permissionStatus()) !== 'not-determined') return;
    offeredThisRun = true;
    askToSendPushNotifications((allowed) => {
      if (!allowed) return;
      // Asked at once, inside the handler of the "Ja" touch: later the browser would refuse to ask.
      pushMessaging
        .requestPermission()
        .then((permission) => (permission === 'authorized' ? reportToken(onRegistration) : undefined))
        .catch(logError);
    });
  };
  offer().catch(logError);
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
  offerPushToNewDevice,
  cancelAllNotification,
};
