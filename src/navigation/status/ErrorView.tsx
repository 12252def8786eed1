import { translate } from '../../app/i18n';
import { PrimaryTextColor, TextOnPrimary } from '../../app/theme';
import { TQButton } from '../../kit/buttons/TQButton';
import { StatusMessage } from './StatusMessage';

export interface ErrorViewProps {
  title?: string;
  message?: string;
  iconName?: string;
  buttonText?: string;
  paddingBottom?: number;
  /** Called by the retry button, which is always shown. */
  onRetry?: () => void;
  /** When given, a "Schließen" button below the retry button calls it. */
  onClose?: () => void;
  /** 1 where the view stands in for a whole screen, header and all. */
  headingLevel?: 1 | 2;
}

/** Reports a failed load and offers a retry. */
export function ErrorView({
  title = translate(['error', 'general_title']),
  message = translate(['error', 'general_message']),
  iconName = 'md-alert',
  buttonText = translate(['error', 'retry_button']),
  paddingBottom = 0,
  onRetry,
  onClose,
  headingLevel,
}: ErrorViewProps) {
  return (
    <StatusMessage
      iconName={iconName}
      title={title}
      message={message}
      paddingBottom={paddingBottom}
      headingLevel={headingLevel}
    >
      <TQButton
        title={buttonText}
        backgroundColor={TextOnPrimary.backgroundColor}
        alignSelf="stretch"
        onPress={onRetry}
      />
      {onClose ? (
        <TQButton
          title={translate(['error', 'close_button'])}
          buttonType="confirmOutlined"
          borderColor={PrimaryTextColor}
          color={PrimaryTextColor}
          alignSelf="stretch"
          marginTop={10}
          onPress={onClose}
        />
      ) : null}
    </StatusMessage>
  );
}
