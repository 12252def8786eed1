import { translate } from '../../app/i18n';
import { isBlank, isNotBlank } from '../../app/utils';
import { isEmailAddress } from '../../kit/format/textChecks';
import { showAlert } from '../../platform/alert';

/** What the feedback page holds while the user fills it in. */
export interface FeedbackForm {
  sendContactData: boolean;
  firstname?: string;
  lastname?: string;
  emailAddress?: string;
  sendAdditionalData: boolean;
  text?: string;
}

export const EMPTY_FEEDBACK_FORM: FeedbackForm = Object.freeze({
  sendContactData: false,
  sendAdditionalData: false,
});

export interface FeedbackBody {
  firstname?: string;
  lastname?: string;
  emailAddress?: string;
  text?: string;
  appVersion?: string;
  osType?: string;
  osVersion?: string;
}

export interface DeviceFacts {
  APP_VERSION: string;
  OS_TYPE: string;
  OS_VERSION: string;
}

/** The request body: each text only when it holds something, the device facts only when asked for. */
export function buildFeedbackBody(form: FeedbackForm, device: DeviceFacts): FeedbackBody {
  const body: FeedbackBody = {};
  for (const key of ['firstname', 'lastname', 'emailAddress', 'text'] as const) {
    const value = form[key];
    if (value !== undefined && value !== '') body[key] = value;
  }
  if (form.sendAdditionalData) {
    body.appVersion = device.APP_VERSION;
    body.osType = device.OS_TYPE;
    body.osVersion = String(device.OS_VERSION);
  }
  return body;
}

function showValidationError(message: string): void {
  showAlert(translate(['validator', 'alert_title']), message, [
    { text: translate(['general', 'ok_button']) },
  ]);
}

/**
 * Checks the form before sending and shows the first problem as an alert: an invalid e-mail address
 * (a blank one is allowed) before an empty message.
 */
export function validateFeedback(emailAddress: string | undefined, text: string | undefined): boolean {
  if (isNotBlank(emailAddress) && !isEmailAddress(emailAddress)) {
    showValidationError(translate(['validator', 'email_address']));
    return false;
  }
  if (isBlank(text?.trim())) {
    showValidationError(translate(['validator', 'feedback_text']));
    return false;
  }
  return true;
}
