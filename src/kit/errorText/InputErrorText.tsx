import { Sys } from '../foundation/Sys';
import { TQVBoxAnimated } from '../primitives/TQBoxAnimated';
import { TQTextError } from '../primitives/TQText';

export interface InputErrorTextProps {
  showErrorText?: boolean;
  errorText?: string;
  marginHorizontal?: number;
  testID?: string;
}

/**
 * The error line under a control. It springs open and closed; closed it takes no space and is hidden from
 * screen readers, open it is announced.
 */
export function InputErrorText({
  showErrorText = false,
  errorText,
  marginHorizontal,
  testID,
}: InputErrorTextProps) {
  const shown = showErrorText ? 1 : 0;
  return (
    <TQVBoxAnimated
      scaleY={shown}
      opacity={shown}
      scaleYStyle="fast"
      opacityStyle="fast"
      keepOriginalWidth
      marginBottom={showErrorText ? 15 : 0}
      marginHorizontal={marginHorizontal}
      paddingRight={Sys.isIOS ? 15 : 0}
      hiddenFromAccessibility={!showErrorText}
      liveRegion="polite"
      testID={testID}
    >
      <TQTextError text={errorText} />
    </TQVBoxAnimated>
  );
}
