import { translate } from '../../app/i18n';
import { showAlert } from '../../platform/alert';

/** "Sitzung abgelaufen": an alert that only its button closes; the button runs onOk when one is given. */
export function showAuthenticationRequiredDialog(onOk?: () => void): void {
  showAlert(
    translate(['error', 'session_expired_title']),
    translate(['error', 'session_expired_message']),
    [{ text: translate(['general', 'ok_button']), onPress: onOk }],
    { cancelable: false },
  );
}
