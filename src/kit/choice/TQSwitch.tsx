import { Switch, type SwitchProps } from 'react-native';

import { Sys } from '../foundation/Sys';
import { colors } from '../theme/colors';
import { FormToggleRow, type FormToggleRowOptions } from './FormToggleRow';
import type { CheckboxColors } from './CheckboxMark';
import { useFlag, type TQCheckboxProps } from './TQCheckbox';

export interface TQSwitchProps extends Omit<TQCheckboxProps, keyof CheckboxColors> {
  /** Off and on colours of the track. */
  trackColor?: { false: string; true: string };
  thumbColor?: string;
  disabled?: boolean;
  style?: SwitchProps['style'];
}

interface KitSwitchProps extends Pick<
  TQSwitchProps,
  'trackColor' | 'thumbColor' | 'disabled' | 'style' | 'testID'
> {
  value: boolean;
  onToggle: (value: boolean) => void;
  accessibilityLabel?: string;
  /** Inside a row the row is what screen readers and the keyboard reach. */
  partOfRow?: boolean;
}

function KitSwitch({ value, onToggle, partOfRow = false, ...props }: KitSwitchProps) {
  const theme = colors().switch;
  return (
    <Switch
      testID={props.testID}
      value={value}
      onValueChange={onToggle}
      disabled={props.disabled}
      trackColor={props.trackColor ?? { false: theme.trackOff, true: theme.trackOn }}
      thumbColor={props.thumbColor ?? theme.thumb}
      ios_backgroundColor={theme.iosBackground}
      // A disabled switch must not look like one that is merely off.
      style={[Sys.isAndroid && { marginRight: -10 }, props.disabled && { opacity: 0.4 }, props.style]}
      accessibilityLabel={partOfRow ? undefined : props.accessibilityLabel}
      importantForAccessibility={partOfRow ? 'no-hide-descendants' : undefined}
      aria-hidden={partOfRow || undefined}
      focusable={!partOfRow}
    />
  );
}

/** The platform's on/off switch in the kit's colours. Its changes go to the owner only. */
export function TQSwitch(props: TQSwitchProps) {
  const flag = useFlag('TQSwitch', props);
  const toggle = (next: boolean) => {
    flag.setValue(next);
    if (flag.started()) props.onValueChange?.(next);
  };
  return <KitSwitch {...props} value={flag.value === true} onToggle={toggle} />;
}

export type TQFormSwitchProps = TQSwitchProps & FormToggleRowOptions;

/**
 * A form row with a caption and a switch; a toggle of either is reported to the form, then to the owner.
 * A disabled switch keeps its row from toggling it too.
 */
export function TQFormSwitch(props: TQFormSwitchProps) {
  const flag = useFlag('TQFormSwitch', props);
  const selected = flag.value === true;
  const toggleTo = (next: boolean) => {
    flag.setValue(next);
    flag.reportToForm(next);
    if (flag.started()) props.onValueChange?.(next);
  };
  return (
    <FormToggleRow
      {...props}
      checked={selected}
      defaultRole="switch"
      onToggle={() => toggleTo(!selected)}
      disabled={props.disabled}
      control={<KitSwitch {...props} testID={undefined} value={selected} onToggle={toggleTo} partOfRow />}
    />
  );
}
