import { translate } from '../../app/i18n';
import { showAlert } from '../../platform/alert';

/** Asks "Darf Talvio Ihnen Benachrichtigungen … schicken?" with "Nein" (false) and "Ja" (true). */
export function askToSendPushNotifications(answer: (allowed: boolean) => void): void {
  showAlert(
    translate(['notifications', 'subscribe_alert_title']),
    translate(['notifications', 'subscribe_alert_text']),
    [
      { text: translate(['general', 'no_button']), onPress: () => answer(false) },
      { text: translate(['general', 'yes_button']), onPress: () => answer(true) },
    ],
  );
}
