/*
 * Sorts the flat props of a picker field into two groups, those for its action sheet and those for
 * its form row. Each group has a type picked from the target component's props, so names and types
 * follow that component, and a function that copies just that group out of the larger props
 * object.
 */
import type { ActionSheetProps } from '../overlays/TQActionSheet';
import type { TQFormItemWithTitleProps } from '../form/TQFormItemWithTitle';

/** The action-sheet options a picker field passes on to its sheet. */
export type PickerSheetOptions = Pick<
  ActionSheetProps,
  | 'actionSheetTitle'
  | 'actionSheetTitleColor'
  | 'okButtonTitleIOS'
  | 'okButtonTitleColorIOS'
  | 'cancelButtonTitleIOS'
  | 'cancelButtonTitleColorIOS'
  | 'cancelOnBackgroundPress'
>;

/** The row options a picker field passes on to its form row. */
export type PickerRowOptions = Pick<
  TQFormItemWithTitleProps,
  | 'titleColor'
  | 'textColor'
  | 'iconSize'
  | 'iconColor'
  | 'lineOnTop'
  | 'lineAtBottom'
  | 'lineColor'
  | 'backgroundColor'
  | 'accessibilityLabel'
  | 'marginTop'
  | 'marginBottom'
  | 'marginHorizontal'
>;

/**
 * Copies by name, so a field can pass its whole props without its other options reaching the
 * sheet. An option added to the type must be added here too.
 */
export const sheetOptionsOf = (props: PickerSheetOptions): PickerSheetOptions => ({
  actionSheetTitle: props.actionSheetTitle,
  actionSheetTitleColor: props.actionSheetTitleColor,
  okButtonTitleIOS: props.okButtonTitleIOS,
  okButtonTitleColorIOS: props.okButtonTitleColorIOS,
  cancelButtonTitleIOS: props.cancelButtonTitleIOS,
  cancelButtonTitleColorIOS: props.cancelButtonTitleColorIOS,
  cancelOnBackgroundPress: props.cancelOnBackgroundPress,
});

/**
 * An absent option still becomes a key holding undefined, which would override an earlier value if
 * the result is spread after it.
 */
export const rowOptionsOf = (props: PickerRowOptions): PickerRowOptions => ({
  titleColor: props.titleColor,
  textColor: props.textColor,
  iconSize: props.iconSize,
  iconColor: props.iconColor,
  lineOnTop: props.lineOnTop,
  lineAtBottom: props.lineAtBottom,
  lineColor: props.lineColor,
  backgroundColor: props.backgroundColor,
  accessibilityLabel: props.accessibilityLabel,
  marginTop: props.marginTop,
  marginBottom: props.marginBottom,
  marginHorizontal: props.marginHorizontal,
});
