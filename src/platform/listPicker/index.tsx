import { createElement, type ChangeEvent, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { DropDownListProps, ListPickerBase, ListPresentation } from './types';

/*
 * The web's list picker is the browser's own <select>. The picker package's web build imports all of
 * react-native-web, which would load at start with every screen that has a list.
 */

export type * from './types';

/** The browser draws a drop-down list that sits in the row and reports a choice at once. */
export const listPresentation: ListPresentation = 'dropDown';

// The list draws its text this far in from its edges; pulled out by as much, it lines up with the row's texts.
const LIST_INSET = -4;

function select(props: DropDownListProps): ReactElement {
  const { items, selectedId, onChange, accessibilityLabel, color, fontFamily, style } = props;
  return createElement(
    'select',
    {
      value: selectedId ?? '',
      'aria-label': accessibilityLabel,
      onChange: (e: ChangeEvent<HTMLSelectElement>) => onChange(e.target.value),
      style: {
        color,
        fontFamily,
        fontSize: 'inherit',
        marginLeft: LIST_INSET,
        marginRight: LIST_INSET,
        ...(StyleSheet.flatten(style) as object),
      },
    },
    // Nothing chosen yet: an empty first entry, as the browser shows no value otherwise.
    selectedId === undefined ? createElement('option', { key: '', value: '' }) : null,
    items.map((item) =>
      createElement('option', { key: item.id, value: item.id, style: { color } }, item.text),
    ),
  );
}

/** The phones' wheel: the web's presentation is the drop-down, so this draws the same list. */
export function WheelList(props: ListPickerBase): ReactElement {
  return select(props);
}

/** The drop-down list that sits in a row; the browser shows no heading over its list. */
export function DropDownList(props: DropDownListProps): ReactElement {
  return select(props);
}
