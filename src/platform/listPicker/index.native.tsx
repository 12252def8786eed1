import type { ReactElement } from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';
import { Picker } from '@react-native-picker/picker';

/** One entry of a list picker. */
export interface ListPickerItem {
  id: string;
  text: string;
}

/**
 * How the platform offers a choice from a list: a wheel the owner puts into its own sheet (iOS), or a
 * drop-down list that sits in the row and reports a choice at once (Android; a <select> on the web).
 */
export const listPresentation: 'wheelInSheet' | 'dropDown' =
  Platform.OS === 'ios' ? 'wheelInSheet' : 'dropDown';

interface ListPickerBase {
  items: readonly ListPickerItem[];
  selectedId: string | undefined;
  onChange: (id: string) => void;
  accessibilityLabel?: string;
  fontFamily?: string;
}

/** The iOS wheel of entries. */
export function WheelList({
  items,
  selectedId,
  onChange,
  accessibilityLabel,
  fontFamily,
}: ListPickerBase): ReactElement {
  return (
    <Picker<string>
      selectedValue={selectedId}
      onValueChange={(id) => onChange(id)}
      accessibilityLabel={accessibilityLabel}
      itemStyle={{ fontFamily, color: 'black' }}
      style={{ width: '100%' }}
    >
      {items.map((item) => (
        <Picker.Item key={item.id} label={item.text} value={item.id} fontFamily={fontFamily} />
      ))}
    </Picker>
  );
}

// The list draws its text this far in from its edges; pulled out by as much, it lines up with the row's texts.
const LIST_INSET = Platform.OS === 'android' ? -8 : -4;

/** The drop-down list that sits in a row; `prompt` heads the list where the platform shows one. */
export function DropDownList(
  props: ListPickerBase & { prompt?: string; color?: string; style?: StyleProp<TextStyle> },
): ReactElement {
  const { items, selectedId, onChange, accessibilityLabel, prompt, color, fontFamily, style } = props;
  return (
    <Picker<string>
      mode="dropdown"
      selectedValue={selectedId}
      onValueChange={(id) => onChange(id)}
      accessibilityLabel={accessibilityLabel}
      prompt={prompt}
      dropdownIconColor={color}
      style={[{ color, fontFamily, marginHorizontal: LIST_INSET }, style]}
    >
      {items.map((item) => (
        <Picker.Item key={item.id} label={item.text} value={item.id} color={color} fontFamily={fontFamily} />
      ))}
    </Picker>
  );
}
