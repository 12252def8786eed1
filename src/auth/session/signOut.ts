import { translate } from '../../app/i18n';
import { resetAuthData, selectDeviceToken, type AppThunk } from '../../app/store';
import { removePushNotificationSubscribtion } from '../../features/notifications/notificationActions';
import { showAlert } from '../../platform/alert';

/**
 * Signs the user out. With a push registration the device's subscription is removed first and the sign-in
 * ends only when the service confirmed that, so no one else's news reach a phone that is handed on; when
 * the removal fails the user stays signed in and is told so. A 401 is not told here: the fetch pipeline
 * shows its session-expired alert, whose button signs out.
 */
export const signOut =
  (onSignedOut: () => void = () => undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const finish = () => {
      dispatch(resetAuthData());
      onSignedOut();
    };
    const deviceToken = selectDeviceToken(getState());
    if (!deviceToken) {
      finish();
      return;
    }
    const failure = await dispatch(removePushNotificationSubscribtion(deviceToken, finish));
    if (failure && failure.code !== 401) {
      showAlert(translate(['error', 'general_alert_title']), translate(['error', 'general_message']), [
        { text: translate(['general', 'ok_button']) },
      ]);
    }
  };
