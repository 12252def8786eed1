/*
 * Stand-ins for the platform's date, time and list pickers in tests, with the presentation of the platform
 * the test runs under. A wheel turns one notch per press (a day later, or an hour later); a dialog offers to
 * pick the value one notch on, or to dismiss.
 */
import { Platform, Pressable, Text, View } from 'react-native';

import type {
  DateTimeDialogProps,
  DateTimeMode,
  DateTimeWheelProps,
} from '../../../platform/datePicker/types';
import type { ListPickerItem } from '../../../platform/listPicker';

const oneNotchOn = (mode: DateTimeMode, value: Date): Date =>
  new Date(value.getTime() + (mode === 'date' ? 24 * 3600_000 : 3600_000));

export const datePickerMock = {
  dateTimePresentation: Platform.OS === 'ios' ? 'wheelInSheet' : 'dialog',
  DateTimeWheel({ mode, value, onChange }: DateTimeWheelProps) {
    return (
      <Pressable
        accessibilityRole="adjustable"
        accessibilityLabel="Rad"
        onPress={() => onChange(oneNotchOn(mode, value))}
      >
        <Text>{`Rad zeigt ${value.toISOString()}`}</Text>
      </Pressable>
    );
  },
  DateTimeDialog({ mode, value, onPick, onDismiss }: DateTimeDialogProps) {
    return (
      <View>
        <Text>{`Dialog zeigt ${value.toISOString()}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dialog wählen"
          onPress={() => onPick(oneNotchOn(mode, value))}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Dialog schließen" onPress={onDismiss} />
      </View>
    );
  },
};

interface ListProps {
  items: readonly ListPickerItem[];
  selectedId: string | undefined;
  onChange: (id: string) => void;
}

const entries = (prefix: string, { items, selectedId, onChange }: ListProps) =>
  items.map((item) => (
    <Pressable
      key={item.id}
      accessibilityRole="button"
      accessibilityLabel={`${prefix} ${item.text}`}
      accessibilityState={{ selected: item.id === selectedId }}
      onPress={() => onChange(item.id)}
    />
  ));

export const listPickerMock = {
  listPresentation: Platform.OS === 'ios' ? 'wheelInSheet' : 'dropDown',
  WheelList: (props: ListProps) => <View>{entries('Rad', props)}</View>,
  DropDownList: (props: ListProps) => <View>{entries('Liste', props)}</View>,
};
