import { useState } from 'react';
import { Platform } from 'react-native';

import { DropDownList, listPresentation, WheelList, type ListPickerItem } from '../../platform/listPicker';
import { getInitialValueString } from '../cache/valueCache';
import type { FormBinding } from '../form/formBinding';
import { useFormOptions } from '../form/formContext';
import { TQFormItemWithTitle } from '../form/TQFormItemWithTitle';
import { TQActionSheet } from '../overlays/TQActionSheet';
import { rsDropdown } from '../resources/lookup';
import { textStyle } from '../theme/textStyles';
import { rowOptionsOf, sheetOptionsOf, type PickerRowOptions, type PickerSheetOptions } from './sheetOptions';
import { isGivenId, sameValue, useChoiceValue } from './useChoiceValue';

/** One entry of a drop-down. */
export type DropDownItem = ListPickerItem;

export interface TQDropDownProps extends Partial<FormBinding>, PickerSheetOptions, PickerRowOptions {
  dataKey?: string;
  items?: readonly DropDownItem[];
  selectedID?: string;
  /** The confirmed id, on every confirmed choice once the starting value has arrived. */
  onOKPress?: (id: string) => void;
  title?: string;
  icon?: string;
  itemFontFamily?: string;
  paddingHorizontal?: number;
  testID?: string;
}

// The id of the entry that stands for "nothing chosen yet" in a platform drop-down list.
const NOTHING_CHOSEN = '';

/**
 * A form row showing the chosen entry. On iOS a tap opens a wheel in an action sheet, confirmed with OK; on
 * Android and the web the row holds the platform's drop-down list, where a choice is confirmed at once.
 */
export function TQDropDown(props: TQDropDownProps) {
  const options = useFormOptions(props);
  const { getValue, dataKey, selectedID, autoFill } = options;
  const choice = useChoiceValue<string | undefined>({
    controlName: 'TQDropDown',
    options,
    option: selectedID,
    given: isGivenId,
    same: sameValue,
    initial: selectedID ?? '',
    loadStart: () => getInitialValueString(getValue, dataKey, dataKey, selectedID, autoFill),
  });
  const [open, setOpen] = useState(false);
  const [workingId, setWorkingId] = useState<string | undefined>(undefined);

  const items = props.items ?? [];
  const selectedEntry = items.find((item) => item.id === choice.value);
  const shownText = (selectedEntry ?? items[0])?.text ?? '';
  const paddingHorizontal = props.paddingHorizontal ?? 15;
  const fontFamily = props.itemFontFamily ?? textStyle('input').fontFamily;

  const confirm = (id: string) => {
    setOpen(false);
    choice.setValue(id);
    choice.reportToForm(id);
    if (choice.started()) props.onOKPress?.(id);
  };

  if (listPresentation === 'dropDown') {
    // A list whose first entry stood for "nothing chosen" could not report that entry: offer a prompt instead.
    const listItems = selectedEntry
      ? items
      : [{ id: NOTHING_CHOSEN, text: rsDropdown('placeholder') }, ...items];
    return (
      <TQFormItemWithTitle
        {...rowOptionsOf(props)}
        testID={props.testID}
        title={props.title}
        paddingHorizontal={paddingHorizontal}
        touchableDisabled
        customContent={
          <DropDownList
            items={listItems}
            selectedId={selectedEntry?.id ?? NOTHING_CHOSEN}
            onChange={(id) => id !== NOTHING_CHOSEN && confirm(id)}
            accessibilityLabel={props.accessibilityLabel ?? props.title}
            prompt={props.actionSheetTitle}
            color={props.textColor}
            fontFamily={fontFamily}
            style={{
              // 30 points on the phones; a browser's select takes clicks only where it is drawn.
              height: Platform.OS === 'web' ? 44 : 30,
              fontSize: textStyle('input').fontSize,
              borderWidth: 0,
              backgroundColor: 'transparent',
            }}
          />
        }
      />
    );
  }

  const openSheet = () => {
    setWorkingId(selectedEntry?.id);
    setOpen(true);
  };
  // The wheel shows the first entry when nothing was chosen: OK confirms what it shows.
  const confirmWheel = () => {
    const id = workingId || items[0]?.id;
    if (id === undefined) setOpen(false);
    else confirm(id);
  };
  return (
    <>
      <TQFormItemWithTitle
        {...rowOptionsOf(props)}
        testID={props.testID}
        title={props.title}
        text={shownText}
        icon={props.icon ?? 'keyboard_arrow_down'}
        paddingHorizontal={paddingHorizontal}
        onPress={openSheet}
        accessibilityState={{ expanded: open }}
      />
      <TQActionSheet
        {...sheetOptionsOf(props)}
        accessibilityLabel={props.accessibilityLabel ?? props.title}
        visible={open}
        onOKPress={confirmWheel}
        onCancelPress={() => setOpen(false)}
      >
        <WheelList
          items={items}
          selectedId={workingId ?? items[0]?.id}
          onChange={setWorkingId}
          accessibilityLabel={props.accessibilityLabel ?? props.title}
          fontFamily={fontFamily}
        />
      </TQActionSheet>
    </>
  );
}
