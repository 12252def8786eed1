import { isRestAPIError } from '../../api';
import { translate } from '../../app/i18n';
import { showAlert } from '../../platform/alert';

/** The service takes at most this many characters of text. */
export const FEEDBACK_TEXT_MAX_LENGTH = 5000;

export type FeedbackRefusal = 'too_long' | 'too_many';

/** The service counts characters, not the UTF-16 units of the text. */
const characterCount = (text: string) => Array.from(text).length;

/**
 * The two refusals of the service that sending again cannot mend: a text over the limit (its schema
 * check, or the body limit) and too many messages from this address within the hour.
 */
export function feedbackRefusal(error: unknown, text: string | undefined): FeedbackRefusal | undefined {
  if (!isRestAPIError(error)) return undefined;
  const code = Number(error.code);
  if (code === 429) return 'too_many';
  if (code === 413) return 'too_long';
  if (code === 400 && characterCount(text ?? '') > FEEDBACK_TEXT_MAX_LENGTH) return 'too_long';
  return undefined;
}

export function showFeedbackRefusal(refusal: FeedbackRefusal): void {
  const ok = [{ text: translate(['general', 'ok_button']) }];
  if (refusal === 'too_long')
    showAlert(
      translate(['feedback', 'text_too_long_title']),
      translate(['feedback', 'text_too_long_message'], { max: String(FEEDBACK_TEXT_MAX_LENGTH) }),
      ok,
    );
  else showAlert(translate(['feedback', 'too_many_title']), translate(['feedback', 'too_many_message']), ok);
}
