import { Pressable } from 'react-native';

import { getInitialValueBoolean } from '../cache/valueCache';
import type { FormBinding } from '../form/formBinding';
import { useFormOptions } from '../form/formContext';
import { CheckboxMark, type CheckboxColors } from './CheckboxMark';
import { FormToggleRow, type FormToggleRowOptions } from './FormToggleRow';
import { isGivenFlag, sameValue, useChoiceValue } from './useChoiceValue';

export interface TQCheckboxProps extends CheckboxColors, Partial<FormBinding> {
  dataKey?: string;
  selected?: boolean;
  /** The new flag, on every toggle by the user once the starting value has arrived. */
  onValueChange?: (selected: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The flag of a check box or switch: from the value cache at first, then from `selected`. */
export function useFlag(controlName: string, props: TQCheckboxProps) {
  const options = useFormOptions(props);
  const { getValue, dataKey, selected, autoFill } = options;
  return useChoiceValue<boolean | undefined>({
    controlName,
    options,
    option: selected,
    given: isGivenFlag,
    same: sameValue,
    initial: selected ?? false,
    loadStart: () => getInitialValueBoolean(getValue, dataKey, dataKey, selected, autoFill),
  });
}

/** A check box. Its toggles go to the owner only; the form hears of them through `TQFormCheckbox`. */
export function TQCheckbox(props: TQCheckboxProps) {
  const flag = useFlag('TQCheckbox', props);
  const selected = flag.value === true;
  const toggle = () => {
    flag.setValue(!selected);
    if (flag.started()) props.onValueChange?.(!selected);
  };
  return (
    <Pressable
      testID={props.testID}
      onPress={toggle}
      // 44 points to touch around the 20-point mark, without moving it.
      style={{ padding: 12, margin: -12 }}
      accessibilityRole="checkbox"
      accessibilityLabel={props.accessibilityLabel}
      aria-checked={selected}
    >
      <CheckboxMark {...props} selected={selected} />
    </Pressable>
  );
}

export type TQFormCheckboxProps = TQCheckboxProps & FormToggleRowOptions;

/** A form row with a caption and a check box; every toggle is reported to the form, then to the owner. */
export function TQFormCheckbox(props: TQFormCheckboxProps) {
  const flag = useFlag('TQFormCheckbox', props);
  const selected = flag.value === true;
  const toggle = () => {
    flag.setValue(!selected);
    flag.reportToForm(!selected);
    if (flag.started()) props.onValueChange?.(!selected);
  };
  return (
    <FormToggleRow
      {...props}
      checked={selected}
      defaultRole="checkbox"
      onToggle={toggle}
      control={<CheckboxMark {...props} selected={selected} />}
    />
  );
}
