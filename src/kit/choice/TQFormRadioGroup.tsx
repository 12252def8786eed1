/*
 * Renders the entries as pressable rows and keeps the chosen id in useChoiceValue, which is given
 * the selectedID option, a loader for the starting value and the rule for what counts as an error.
 * A press goes through select, which stores the id and passes it to the owner and the form; the
 * row marks and the error line are derived from the stored id when rendering. The error line also
 * waits for a local flag that a SHOW_FORM_ERRORS event raises. The two fixed groups at the end
 * supply their own entries and pass the other props through.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, View, type AccessibilityRole } from 'react-native';

import { getInitialValueString } from '../cache/valueCache';
import { InputErrorText } from '../errorText/InputErrorText';
import type { FormBinding } from '../form/formBinding';
import { useFormOptions } from '../form/formContext';
import { event, SHOW_FORM_ERRORS } from '../form/formEvents';
import { TQFormItem } from '../form/TQFormItem';
import { Sys } from '../foundation/Sys';
import { TQHLine } from '../primitives/TQHLine';
import { TQSVG } from '../primitives/TQSVG';
import { TQTextFormCaption } from '../primitives/TQText';
import { rsGeneral, rsInput } from '../resources/lookup';
import { colors } from '../theme/colors';
import { isGivenId, sameValue, useChoiceValue } from './useChoiceValue';

/** One entry of a radio group. */
export interface RadioGroupItem {
  /**
   * Serves as the React key and is compared with the chosen id, so it must be unique within the
   * group. An empty id would count as no choice.
   */
  id: string;
  text: string;
  /**
   * A colour set on an entry wins over the group's option of the same name.
   */
  textColor?: string;
  backgroundColor?: string;
  /** Colour of the row while pressed. */
  underlayColor?: string;
  iconColorSelected?: string;
  iconColorNotSelected?: string;
  /** Shown instead of the caption. */
  customContent?: ReactNode;
}

export interface TQFormRadioGroupProps extends Partial<FormBinding> {
  dataKey?: string;
  radioGroupItems?: readonly RadioGroupItem[];
  selectedID?: string;
  /** The chosen id, on every choice once the starting value has arrived. */
  onSelectionChange?: (id: string) => void;
  required?: boolean;
  /**
   * An empty string falls back to the resource text too, not just an absent one.
   */
  errorText?: string;
  lineOnTop?: boolean;
  /**
   * Drawn unless set to false, whereas lineOnTop is drawn only when set to true.
   */
  lineAtBottom?: boolean;
  lineColor?: string;
  underlayColor?: string;
  backgroundColor?: string;
  textColor?: string;
  iconColorSelected?: string;
  iconColorNotSelected?: string;
  /** Names every row for screen readers; each row's caption when absent. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  paddingHorizontal?: number;
  testID?: string;
}

/** The mark at a row's right end: a tick on iOS, a ring with a dot elsewhere. */
function RadioMark({ selected, color }: { selected: boolean; color: string }) {
  // The hidden tick keeps its place at opacity 0, so the caption beside it does not change width
  // with the selection.
  if (Sys.isIOS) return <TQSVG icon="check" size={20} color={color} opacity={selected ? 1 : 0} />;
  return (
    <View
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        borderWidth: 2,
        borderColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected && <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: color }} />}
    </View>
  );
}

/**
 * A group of rows of which one can be chosen. A required group without a choice is in error; its error line
 * shows once the form has asked to show errors.
 */
export function TQFormRadioGroup(props: TQFormRadioGroupProps) {
  const options = useFormOptions(props);
  const { getValue, dataKey, selectedID, autoFill } = options;
  const required = props.required ?? false;
  const choice = useChoiceValue<string | undefined>({
    controlName: 'TQFormRadioGroup',
    options,
    option: selectedID,
    given: isGivenId,
    same: sameValue,
    initial: selectedID ?? '',
    loadStart: () => getInitialValueString(getValue, dataKey, dataKey, selectedID, autoFill),
    // Both undefined and an empty id count as no choice. A group that is not required is never in
    // error.
    isError: (id) => required && !id,
  });
  // Nothing sets this back to false, so after the first request the error line comes and goes with
  // the choice alone.
  const [mayShowErrors, setMayShowErrors] = useState(false);
  // The arrow function returns the result of event.on, which React then runs as the effect's
  // cleanup. The empty list keeps the group from subscribing again on every render.
  useEffect(() => event.on(SHOW_FORM_ERRORS, () => setMayShowErrors(true)), []);

  const theme = colors();
  const paddingHorizontal = props.paddingHorizontal ?? 15;
  // An absent value becomes an empty id, which matches no row with a real id and lets the error
  // line appear.
  const selectedId = choice.value ?? '';
  // Pressing the chosen row again runs the same steps with the same id, so a choice can be changed
  // but not taken back here. The owner is skipped until started() is true, while the form is told
  // either way.
  const select = (id: string) => {
    choice.setValue(id);
    if (choice.started()) props.onSelectionChange?.(id);
    choice.reportToForm(id);
  };

  return (
    <View testID={props.testID}>
      {(props.lineOnTop ?? false) && <TQHLine lineColor={props.lineColor} marginHorizontal={16} />}
      {(props.radioGroupItems ?? []).map((item) => {
        const selected = item.id === selectedId;
        // The entry's colour comes first, then the group's, then the theme's: with only the
        // group's iconColorSelected set, the chosen row uses it and the other rows use the theme's
        // notSelected.
        const markColor = selected
          ? (item.iconColorSelected ?? props.iconColorSelected ?? theme.radio.selected)
          : (item.iconColorNotSelected ?? props.iconColorNotSelected ?? theme.radio.notSelected);
        const background = item.backgroundColor ?? props.backgroundColor ?? 'white';
        return (
          <Pressable
            key={item.id}
            onPress={() => select(item.id)}
            onLongPress={() => select(item.id)}
            accessibilityRole={props.accessibilityRole ?? 'radio'}
            accessibilityLabel={props.accessibilityLabel ?? item.text}
            aria-checked={selected}
          >
            {({ pressed }) => (
              <TQFormItem
                lineOnTop={false}
                lineAtBottom={false}
                backgroundColor={
                  pressed ? (item.underlayColor ?? props.underlayColor ?? theme.underlay) : background
                }
                paddingHorizontal={paddingHorizontal}
              >
                <View style={{ flex: 1 }}>
                  {item.customContent ?? (
                    <TQTextFormCaption text={item.text} color={item.textColor ?? props.textColor} />
                  )}
                </View>
                <RadioMark selected={selected} color={markColor} />
              </TQFormItem>
            )}
          </Pressable>
        );
      })}
      <InputErrorText
        showErrorText={required && !selectedId && mayShowErrors}
        errorText={props.errorText || rsInput('errorText_RadioGroup')}
        marginHorizontal={16}
      />
      {(props.lineAtBottom ?? true) && <TQHLine lineColor={props.lineColor} />}
    </View>
  );
}

type FixedRadioGroupProps = Omit<TQFormRadioGroupProps, 'radioGroupItems'>;

/** A radio group of "Ja" (id "true") and "Nein" (id "false"). */
export function TQFormRadioGroupYesNo(props: FixedRadioGroupProps) {
  // The ids are strings, so the owner and the form receive "true" or "false" rather than a
  // boolean, and selectedID has to be given in the same form.
  const items: RadioGroupItem[] = [
    { id: 'true', text: rsGeneral('yes') },
    { id: 'false', text: rsGeneral('no') },
  ];
  return <TQFormRadioGroup {...props} radioGroupItems={items} />;
}

/** A radio group of "Weiblich" and "Männlich" under the data key "gender" unless another is given. */
export function TQFormRadioGroupGender(props: FixedRadioGroupProps) {
  const items: RadioGroupItem[] = [
    { id: 'female', text: rsGeneral('female') },
    { id: 'male', text: rsGeneral('male') },
  ];
  // The order of the attributes matters: dataKey stands before the spread so that the caller's key
  // replaces it, and the entries stand after it so that nothing in props can replace them.
  return <TQFormRadioGroup dataKey="gender" {...props} radioGroupItems={items} />;
}
