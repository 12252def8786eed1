import type { StyleProp, TextStyle } from 'react-native';

/** One entry of a list picker. */
export interface ListPickerItem {
  id: string;
  text: string;
}

/**
 * How the platform offers a choice from a list: a wheel the owner puts into its own sheet (iOS), or a
 * drop-down list that sits in the row and reports a choice at once (Android; a <select> on the web).
 */
export type ListPresentation = 'wheelInSheet' | 'dropDown';

export interface ListPickerBase {
  items: readonly ListPickerItem[];
  selectedId: string | undefined;
  onChange: (id: string) => void;
  accessibilityLabel?: string;
  fontFamily?: string;
}

/** The drop-down's own options; `prompt` heads the list where the platform shows one. */
export type DropDownListProps = ListPickerBase & {
  prompt?: string;
  color?: string;
  style?: StyleProp<TextStyle>;
};
