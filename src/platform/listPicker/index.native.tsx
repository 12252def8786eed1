import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import type { DropDownListProps, ListPickerBase, ListPresentation } from './types';

export type * from './types';

export const listPresentation: ListPresentation = Platform.OS === 'ios' ? 'wheelInSheet' : 'dropDown';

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
export function DropDownList(props: DropDownListProps): ReactElement {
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
