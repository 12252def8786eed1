import { Platform } from 'react-native';

import { translate } from '../../app/i18n';
import type { PushRegistration } from '../../app/store';
import { notificationManager } from '../../features/notifications/notificationManager';
import { showAlert } from '../../platform/alert';
import { openAddress } from '../../platform/linking';
import { logger } from '../../platform/logger';
import { pushMessaging } from '../../platform/pushMessaging';

const TAG = 'AboutPage';
/** On iOS an alert or a navigation right after a system dialog can be swallowed; wait this long. */
export const IOS_PAUSE_MS = 500;

export interface NotificationsButtonSteps {
  hasPushRegistration: boolean;
  openNotifications: () => void;
  storeRegistration: (registration: PushRegistration) => void;
  closeAboutPage: () => void;
}

function showPermissionMissing(closeAboutPage: () => void): void {
  showAlert(
    translate(['notifications', 'no_permission_alert_title']),
    translate(['notifications', 'no_permission_alert_text']),
    [
      {
        text: translate(['notifications', 'no_permission_alert_cancel_button']),
        style: 'cancel',
        onPress: closeAboutPage,
      },
      {
        text: translate(['notifications', 'no_permission_alert_settings_button']),
        onPress: () => void openAddress('app-settings:'),
      },
    ],
  );
}

/**
 * "Benachrichtigungen": every platform but iOS opens the settings screen at once. iOS first checks the
 * permission: denied leads to the system settings; otherwise the device registers if it has not yet.
 */
export function openNotificationSettings(steps: NotificationsButtonSteps): void {
  if (Platform.OS !== 'ios') {
    steps.openNotifications();
    return;
  }
  pushMessaging
    .requestPermission()
    .then((permission) => {
      if (permission === 'denied')
        setTimeout(() => showPermissionMissing(steps.closeAboutPage), IOS_PAUSE_MS);
      else if (steps.hasPushRegistration) steps.openNotifications();
      else
        notificationManager.configureIosPushNotification((registration) => {
          steps.storeRegistration(registration);
          setTimeout(steps.openNotifications, IOS_PAUSE_MS);
        });
    })
    .catch((error: unknown) => logger.log(TAG, 'ERROR', error instanceof Error ? error : String(error)));
}
