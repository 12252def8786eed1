import { Platform } from 'react-native';

import { translate } from '../../app/i18n';
import type { PushRegistration } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { openAddress } from '../../platform/linking';
import { logger } from '../../platform/logger';
import { pushMessaging } from '../../platform/pushMessaging';

/** On iOS an alert or a navigation right after a system dialog can be swallowed; wait this long. */
export const IOS_PAUSE_MS = 500;

export interface NotificationSettingsSteps {
  /** The log tag of the screen that offers the item. */
  tag: string;
  hasPushRegistration: boolean;
  openNotifications: () => void;
  storeRegistration: (registration: PushRegistration) => void;
  /** The notification manager's iOS registration; calls back with the token record when it has one. */
  configureIosPushNotification: (onRegistration: (registration: PushRegistration) => void) => void;
  /** What "Abbrechen" of the missing-permission alert does besides closing it. */
  onPermissionAlertCancel?: () => void;
}

function showPermissionMissing(onCancel?: () => void): void {
  showAlert(
    translate(['notifications', 'no_permission_alert_title']),
    translate(['notifications', 'no_permission_alert_text']),
    [
      {
        text: translate(['notifications', 'no_permission_alert_cancel_button']),
        style: 'cancel',
        onPress: onCancel,
      },
      {
        text: translate(['notifications', 'no_permission_alert_settings_button']),
        onPress: () => void openAddress('app-settings:'),
      },
    ],
  );
}

/**
 * "Benachrichtigungen" of the dashboard's menu and of the about page: everywhere but iOS the settings screen opens at once. iOS checks the
 * permission first: denied leads to the system settings; otherwise the device registers if it has not yet.
 */
export function openNotificationSettings(steps: NotificationSettingsSteps): void {
  if (Platform.OS !== 'ios') {
    steps.openNotifications();
    return;
  }
  pushMessaging
    .requestPermission()
    .then((permission) => {
      if (permission === 'denied')
        setTimeout(() => showPermissionMissing(steps.onPermissionAlertCancel), IOS_PAUSE_MS);
      else if (steps.hasPushRegistration) steps.openNotifications();
      else
        steps.configureIosPushNotification((registration) => {
          steps.storeRegistration(registration);
          setTimeout(steps.openNotifications, IOS_PAUSE_MS);
        });
    })
    .catch((error: unknown) => logger.error(steps.tag, error instanceof Error ? error : String(error)));
}
