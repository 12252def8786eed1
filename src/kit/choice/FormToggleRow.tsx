import type { ReactNode } from 'react';
import { Pressable, View, type AccessibilityRole } from 'react-native';

import { TQFormItem } from '../form/TQFormItem';
import { TQTextFormCaption } from '../primitives/TQText';
import { colors } from '../theme/colors';

/** The options of the check-box and switch rows. */
export interface FormToggleRowOptions {
  text?: string;
  textColor?: string;
  customContent?: ReactNode;
  underlayColor?: string;
  backgroundColor?: string;
  lineOnTop?: boolean;
  lineAtBottom?: boolean;
  lineColor?: string;
  accessibilityRole?: AccessibilityRole;
  /** The caption when absent. */
  accessibilityLabel?: string;
  paddingLeft?: number;
  paddingHorizontal?: number;
  testID?: string;
}

interface FormToggleRowProps extends FormToggleRowOptions {
  checked: boolean;
  disabled?: boolean;
  defaultRole: AccessibilityRole;
  onToggle: () => void;
  /** The check box or switch at the row's right end. */
  control: ReactNode;
}

/** A form row with a caption that toggles its check box or switch on a press or a long press anywhere. */
export function FormToggleRow(props: FormToggleRowProps) {
  const { lineOnTop = false, paddingHorizontal = 15, disabled = false } = props;
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onToggle}
      onLongPress={props.onToggle}
      disabled={disabled}
      accessibilityRole={props.accessibilityRole ?? props.defaultRole}
      accessibilityLabel={props.accessibilityLabel ?? props.text}
      // The web reads these attributes only, not accessibilityState.
      aria-checked={props.checked}
      aria-disabled={disabled}
    >
      {({ pressed }) => (
        <TQFormItem
          lineOnTop={lineOnTop}
          lineAtBottom={props.lineAtBottom}
          lineColor={props.lineColor}
          backgroundColor={
            pressed ? (props.underlayColor ?? colors().underlay) : (props.backgroundColor ?? 'white')
          }
          paddingHorizontal={paddingHorizontal}
        >
          <View style={{ flex: 1, paddingLeft: props.paddingLeft ?? 0 }}>
            {props.customContent ?? <TQTextFormCaption text={props.text} color={props.textColor} />}
          </View>
          {props.control}
        </TQFormItem>
      )}
    </Pressable>
  );
}
