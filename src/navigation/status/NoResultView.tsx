/*
 * Fills `StatusMessage` with the texts and icon of an empty result; it passes no children, so no
 * button appears below the message.
 */
import { translate } from '../../app/i18n';
import { StatusMessage } from './StatusMessage';

export interface NoResultViewProps {
  title?: string;
  message?: string;
  iconName?: string;
}

/** Reports an empty result. */
export function NoResultView({
  title = translate(['error', 'no_result_title']),
  message = translate(['error', 'no_result_message']),
  iconName = 'md-alert',
}: NoResultViewProps) {
  return <StatusMessage iconName={iconName} title={title} message={message} />;
}
