import { translate } from '../../app/i18n';
import { SIGN_OUT_STEPS } from '../../app/signOutSteps';
import { resetAuthData, type AppThunk } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { announceSignOut } from '../../platform/otherTabs';

/**
 * Signs the user out once the registered steps are done (with a push registration, the device's
 * subscription is removed first, so no one else's news reach a phone that is handed on). When a step
 * fails the user stays signed in and is told so. A 401 is not told here: the fetch pipeline shows its
 * session-expired alert, whose button signs out.
 */
export const signOut =
  (onSignedOut: () => void = () => undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    for (const step of SIGN_OUT_STEPS) {
      const failure = await dispatch(step);
      if (failure) {
        if (failure.code !== 401) {
          showAlert(translate(['error', 'general_alert_title']), translate(['error', 'general_message']), [
            { text: translate(['general', 'ok_button']) },
          ]);
        }
        return;
      }
    }
    dispatch(resetAuthData());
    announceSignOut();
    onSignedOut();
  };
