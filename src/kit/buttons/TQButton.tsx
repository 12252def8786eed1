/*
 * Draws a pressable text button whose colours and font weight come from a look chosen by button
 * type, while size, spacing and corners come from defaults the caller can replace. TQButton does
 * all the drawing; the other exported components only choose a type and some defaults and pass
 * their props on to it. Rounding can also come from a surrounding context, which lets a container
 * shape the buttons inside it.
 */
import { useContext, type ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type DimensionValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Sys } from '../foundation/Sys';
import { rsButton } from '../resources/buttonTexts';
import { OUTER_OPTIONS, type BoxLayoutOptions } from '../primitives/boxStyle';
import { TQText } from '../primitives/TQText';
import { textStyle } from '../theme/textStyles';
import { buttonLook, type ButtonLookOptions, type ButtonType } from './buttonTypes';
import { ButtonCornerContext } from './cornerContext';

/**
 * Built from the same OUTER_OPTIONS list that frameStyle loops over, so the accepted props and the
 * copied ones stay in step.
 */
type FrameOptions = Pick<BoxLayoutOptions, (typeof OUTER_OPTIONS)[number] | 'height' | 'minHeight'>;

/** Options of `TQButton` and its ready-made controls. */
export interface ButtonProps extends ButtonLookOptions, FrameOptions {
  /** The button's text; when empty the button shows its children instead. */
  title?: string;
  buttonType?: ButtonType;
  /** True (default): up to five lines; false: one line. Longer titles end in an ellipsis. */
  multiLine?: boolean;
  /** False draws the button fully transparent; it then takes no presses and screen readers skip it. */
  visible?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  accessibilityRole?: AccessibilityRole;
  /** The title when absent. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  borderRadius?: number;
  fontFamily?: string;
  fontSize?: number;
  fontStyle?: TextStyle['fontStyle'];
  textDecorationStyle?: TextStyle['textDecorationStyle'];
  width?: DimensionValue;
  paddingHorizontal?: DimensionValue;
  paddingVertical?: DimensionValue;
  children?: ReactNode;
  testID?: string;
}

/**
 * Copies only options that are set. An undefined value spread into the style would overwrite a
 * default, for instance wiping out the minimum height of 44.
 */
const frameStyle = (props: ButtonProps): ViewStyle => {
  const style: Record<string, unknown> = {};
  for (const key of [...OUTER_OPTIONS, 'height', 'minHeight'] as const) {
    if (props[key] !== undefined) style[key] = props[key];
  }
  return style as ViewStyle;
};

const MIN_TARGET = 44;

/** A text button in one of the kit's fourteen types. */
export function TQButton(props: ButtonProps) {
  // The button's own radius wins over the container's, and the platform default comes last. An
  // explicit 0 counts as set and gives square corners.
  const containerRadius = useContext(ButtonCornerContext);
  const { visible = true, disabled = false, multiLine = true, title = '' } = props;
  const look = buttonLook(props.buttonType ?? 'confirm', props);
  const buttonFont = textStyle('button');
  // A hidden button is blocked like a disabled one but keeps its place in the layout, as only its
  // opacity goes to 0.
  const inactive = disabled || !visible;
  // Order matters: the frame options follow the defaults, so a caller's minHeight replaces 44, and
  // opacity comes after them, so none of them can make a hidden button visible.
  const style: ViewStyle = {
    backgroundColor: look.backgroundColor,
    borderColor: look.borderColor,
    borderWidth: look.borderWidth,
    borderRadius: props.borderRadius ?? containerRadius ?? (Sys.isIOS ? 200 : 2),
    marginHorizontal: 0,
    paddingHorizontal: props.paddingHorizontal ?? 25,
    paddingVertical: props.paddingVertical ?? (Sys.isIOS ? 11 : 8),
    width: props.width,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    // Every button is a target a thumb can hit, whatever its padding.
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    ...frameStyle(props),
    opacity: !visible ? 0 : disabled ? 0.5 : 1,
  };
  // An empty title becomes an undefined label, leaving React Native to derive one from the
  // children. Hiding takes several props because iOS reads accessibilityElementsHidden and Android
  // importantForAccessibility. The title may shrink, so a long one is cut within the row instead
  // of pushing past it.
  return (
    <Pressable
      style={style}
      onPress={inactive ? undefined : props.onPress}
      disabled={inactive}
      accessibilityRole={props.accessibilityRole ?? 'button'}
      accessibilityLabel={props.accessibilityLabel ?? (title || undefined)}
      accessibilityHint={props.accessibilityHint}
      accessibilityState={{ disabled }}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={visible ? undefined : true}
      testID={props.testID}
    >
      {title === '' ? (
        props.children
      ) : (
        <TQText
          text={title}
          textAlign="center"
          numberOfLines={multiLine ? 5 : 1}
          ellipsizeMode="tail"
          flexShrink={1}
          color={look.titleColor}
          fontFamily={props.fontFamily ?? buttonFont.fontFamily}
          fontSize={props.fontSize ?? buttonFont.fontSize}
          fontStyle={props.fontStyle ?? buttonFont.fontStyle}
          fontWeight={look.fontWeight}
          textDecorationLine={look.textDecorationLine}
          textDecorationStyle={props.textDecorationStyle}
          textDecorationColor={look.textDecorationColor}
        />
      )}
    </Pressable>
  );
}

type PresetProps = Omit<ButtonProps, 'buttonType'> & { buttonType?: ButtonType };

/**
 * Builds a component with a default type that a caller can still override: an abort button given
 * the type reject looks like a reject button. Call it at module level only; a component created
 * during rendering would be a new type each time and remount.
 */
const preset = (buttonType: ButtonType) => {
  const Preset = (props: PresetProps) => <TQButton {...props} buttonType={props.buttonType ?? buttonType} />;
  return Preset;
};

export const TQButtonConfirm = preset('confirm');
export const TQButtonReject = preset('reject');
export const TQButtonAbort = preset('abort');
export const TQButtonConfirmOutlined = preset('confirmOutlined');
export const TQButtonRejectOutlined = preset('rejectOutlined');
export const TQButtonAbortOutlined = preset('abortOutlined');
export const TQButtonConfirmLink = preset('confirmLink');
export const TQButtonRejectLink = preset('rejectLink');
export const TQButtonAbortLink = preset('abortLink');

/**
 * Leaves out the type because both sheet buttons fix it themselves.
 */
type SheetButtonProps = Omit<ButtonProps, 'buttonType'>;

/** The OK button of an action sheet ("OK"). */
export function TQButtonActionSheetOK(props: SheetButtonProps) {
  // Padding, radius and alignment stand before the spread and can be overridden; title and type
  // stand after it and cannot be undone. An empty title also falls back to the standard text.
  return (
    <TQButton
      paddingVertical={15}
      borderRadius={14}
      alignSelf="stretch"
      {...props}
      title={props.title || rsButton('actionSheetOK')}
      buttonType="actionSheetOK"
    />
  );
}

/** The cancel button of an action sheet ("Abbrechen"). */
export function TQButtonActionSheetCancel(props: SheetButtonProps) {
  // Follows the same order as the OK button; the top margin of 10 precedes the spread, so a caller
  // can change that gap too.
  return (
    <TQButton
      paddingVertical={15}
      borderRadius={14}
      alignSelf="stretch"
      marginTop={10}
      {...props}
      title={props.title || rsButton('actionSheetCancel')}
      buttonType="actionSheetCancel"
    />
  );
}
