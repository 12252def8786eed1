/*
 * Draws a single text entry field whose behaviour follows its input kind: keyboard, capitals,
 * hidden entry, formatting and error text. The value, focus and error state live in
 * `useTextFieldState`, which gets the merged form options and the ref of the native field; this
 * component turns that state into styles and hands the field's events back to it. While the field
 * is unfocused, a formatted copy of the value can lie over the native field, which is then made
 * transparent but stays mounted. Height, clear button and underline differ between iOS and the
 * other platforms.
 */
import { useRef, useState } from 'react';
import {
  Text,
  TextInput,
  View,
  type AccessibilityRole,
  type DimensionValue,
  type KeyboardTypeOptions,
  type LayoutRectangle,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { InputErrorText } from '../errorText/InputErrorText';
import type { FormBinding } from '../form/formBinding';
import { useFormOptions } from '../form/formContext';
import { Sys } from '../foundation/Sys';
import { TQHLine } from '../primitives/TQHLine';
import { TQSVG } from '../primitives/TQSVG';
import { colors } from '../theme/colors';
import { textStyle } from '../theme/textStyles';
import {
  autoCorrectByDefault,
  hidesEntry,
  kindSettings,
  neverAutoFills,
  showsRawText,
  type InputKind,
} from './inputKinds';
import { accessibilityLabelText, errorTextFor, placeholderText } from './inputTexts';
import { useTextFieldState } from './useTextFieldState';
import { validateInput } from './validateInput';
import { hasOwnStoredForm, shownForm, storedForm } from './valueForms';

/** Width of the zone at the text field's right end that clears it while the kit's clear icon shows. */
export const CLEAR_TOUCH_ZONE = 40;
/** The kit's clear icon, drawn right of the text field; its touch zone covers it too. */
const CLEAR_ICON_SIZE = 20;
const DEFAULT_FIELD_HEIGHT = 44;

export interface TQInputProps extends Partial<FormBinding> {
  inputType?: InputKind;
  /**
   * Absent or empty, the kind's name stands in, so two fields of the same kind without their own
   * key end up with the same one.
   */
  dataKey?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  required?: boolean;
  minLength?: number;
  /**
   * Goes to the native field only for kinds without a stored form of their own; the error text
   * receives it for every kind.
   */
  maxLength?: number;
  errorText?: string;
  /**
   * Shows the error text even while the field's state reports no error; the underline and
   * `aria-invalid` don't follow it.
   */
  showErrorText?: boolean;
  disabled?: boolean;
  editable?: boolean;
  decimals?: number;
  grouping?: boolean;
  /** Overrides the text field's own role; absent, screen readers announce it as a text field. */
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  /**
   * Ignored for kinds whose capitals are fixed, such as IBAN and BIC.
   */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  keyboardType?: KeyboardTypeOptions;
  clearButtonMode?: TextInputProps['clearButtonMode'];
  returnKeyType?: TextInputProps['returnKeyType'];
  /** Enter on a keyboard, or the phone keyboard's return key, in a single-line field: sends the form. */
  onSubmitEditing?: () => void;
  keyboardAppearance?: TextInputProps['keyboardAppearance'];
  clearTextOnFocus?: boolean;
  selectTextOnFocus?: boolean;
  dataDetectorTypes?: TextInputProps['dataDetectorTypes'];
  allowFontScaling?: boolean;
  fontFamily?: string;
  fontColor?: string;
  /**
   * Setting this or `lineHeight` also switches off the default height of 44, so that larger text
   * isn't cut off by it.
   */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  lineHeight?: number;
  placeholderTextColor?: string;
  iconColor?: string;
  backgroundColor?: string;
  width?: DimensionValue;
  height?: number;
  minHeight?: number;
  maxHeight?: number;
  marginTop?: number;
  paddingHorizontal?: number;
  /** Has no effect: only the multiline kind gives a field of several lines. */
  multiline?: boolean;
  testID?: string;
}

/** The text field's height rules: fixed by `height`, growing between the limits, else 44 points. */
function fieldHeight({ height, minHeight, maxHeight, fontSize, lineHeight }: TQInputProps) {
  // An exact height overrides both limits: with `height` 60 and `maxHeight` 40 the result is 60
  // for all three values.
  if (height !== undefined) return { height, minHeight: height, maxHeight: height };
  if (
    minHeight === undefined &&
    maxHeight === undefined &&
    fontSize === undefined &&
    lineHeight === undefined
  ) {
    return { height: DEFAULT_FIELD_HEIGHT };
  }
  // Reached as soon as one limit or font measure is given. With only `fontSize` set, both limits
  // are undefined and the content decides the height.
  return { minHeight, maxHeight };
}

function TQInputField(props: TQInputProps) {
  const kind = props.inputType ?? 'plain';
  const settings = kindSettings(kind);
  const merged = useFormOptions(props);
  // Kinds holding secrets get false here before the caller's or the form's wish is looked at; for
  // the others, auto-fill is off unless the merged options turn it on.
  const autoFill = neverAutoFills(kind) ? false : (merged.autoFill ?? false);
  // The three resolved values come after the spread so that they replace the raw ones in `merged`;
  // placed before it, a secret kind could get its auto-fill back.
  const options = { ...merged, inputType: kind, dataKey: props.dataKey || kind, autoFill };
  const inputRef = useRef<TextInput>(null);
  const field = useTextFieldState(options, inputRef);
  // Position of the native field inside its row, needed to place the overlay exactly on top of it:
  // a search icon or currency sign pushes the field to the right. Undefined until the first
  // layout, when the overlay starts at 0, 0.
  const [layout, setLayout] = useState<LayoutRectangle | undefined>(undefined);

  const c = colors();
  const isSearch = kind === 'search';
  const isMultiline = kind === 'multiline';
  const font = textStyle(isSearch ? 'search' : 'input');
  // Shared by the native field and the overlay, so the text keeps its font and colour when focus
  // switches between the two.
  const textStyleOfField: TextStyle = {
    fontFamily: props.fontFamily ?? font.fontFamily,
    color: props.fontColor ?? font.color,
    fontSize: props.fontSize ?? font.fontSize,
    fontWeight: props.fontWeight ?? font.fontWeight,
    lineHeight: props.lineHeight,
  };
  const required = props.required ?? false;
  // Either prop can lock the field: `editable` true with `disabled` true gives false. Only
  // `disabled` also changes the look, through the dashed underline and the dimming.
  const editable = (props.editable ?? true) && !(props.disabled ?? false);
  // On iOS this steers the platform's button; elsewhere the kit's icon only checks whether it is
  // 'never'.
  const clearButtonMode = props.clearButtonMode ?? (isMultiline ? 'never' : 'while-editing');

  // Both conditions must hold, so a value can be in error without being marked yet. The underline,
  // `aria-invalid` and the error text all hang on this one flag.
  const errorShows = field.isError && field.mayShowErrors;
  const underlineColor = errorShows
    ? c.errorForegroundOrBackground
    : field.isFocused && !Sys.isIOS
      ? c.signal
      : c.line;

  // An empty string means there is nothing to overlay, which is how password and multiline kinds
  // keep their native text visible. For the rest, `props` carries formatting options such as
  // `decimals` and `grouping`.
  const shown = showsRawText(kind) ? '' : shownForm(kind, field.value, props);
  // Focusing removes the overlay, so editing happens on the stored form rather than on the
  // formatted text.
  const overlayShows = !field.isFocused && shown !== '';
  const dimmed = props.disabled === true && !showsRawText(kind);
  // The overlay case comes first because two visible texts would otherwise be drawn over each
  // other. Opacity hides the native field without unmounting it, so it can still take the tap that
  // focuses it.
  const fieldOpacity = overlayShows ? 0 : dimmed ? (Sys.isIOS ? 0.2 : 0.4) : 1;

  // iOS has the platform's clear button; elsewhere the kit draws its own icon with a touch zone.
  const kitClearShows =
    !Sys.isIOS && field.isFocused && field.value !== '' && clearButtonMode !== 'never' && editable;
  // The same `iconColor` prop also colours the search icon, but that one falls back to the search
  // hint colour.
  const iconColor = props.iconColor ?? c.input.clearIconColor;

  // Order matters in the row: the overlay follows the native field to be drawn above it and lets
  // touches through, and the clear zone comes last to lie on top. That zone is 40 + 20 = 60 wide,
  // covering the icon and the last 40 of the field.
  return (
    <View
      style={{
        minHeight: Sys.isIOS ? 44 : 64,
        alignItems: 'flex-start',
        justifyContent: 'flex-end',
        width: props.width,
        marginTop: props.marginTop ?? (isMultiline ? 1 : 0),
        paddingHorizontal: props.paddingHorizontal ?? 15,
      }}
    >
      <View
        style={{
          alignSelf: 'stretch',
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor:
            props.backgroundColor ?? (isSearch ? c.input.searchBackgroundColor : c.input.backgroundColor),
          borderRadius: Sys.isIOS ? 10 : 2,
        }}
      >
        {isSearch && (
          <View style={{ width: 31, height: 23, alignItems: 'center', justifyContent: 'center' }}>
            <TQSVG icon="search" size={20} color={props.iconColor ?? c.texts.searchHint} />
          </View>
        )}
        {kind === 'currency' && (
          <Text
            style={{
              fontSize: 22,
              color: props.placeholderTextColor ?? c.input.currencySignColor,
              marginRight: 15,
            }}
          >
            €
          </Text>
        )}
        <TextInput
          ref={inputRef}
          testID={props.testID}
          style={[
            textStyleOfField,
            fieldHeight(props),
            { flex: 1, paddingHorizontal: 0, paddingVertical: 0, opacity: fieldOpacity },
            isMultiline && { textAlignVertical: 'top', paddingTop: 8 },
          ]}
          onLayout={(e) => setLayout(e.nativeEvent.layout)}
          value={storedForm(kind, field.value)}
          onChangeText={field.changeText}
          onFocus={field.enter}
          onBlur={field.leave}
          placeholder={placeholderText(kind, props.placeholder, required)}
          placeholderTextColor={
            props.placeholderTextColor ?? (isSearch ? c.texts.searchHint : c.texts.inputHint)
          }
          accessibilityLabel={props.accessibilityLabel ?? accessibilityLabelText(kind, props.placeholder)}
          accessibilityRole={props.accessibilityRole}
          aria-invalid={errorShows}
          editable={editable}
          multiline={isMultiline}
          // Kinds with a stored form count their limit on that form, in the field's state, not here.
          maxLength={hasOwnStoredForm(kind) ? undefined : props.maxLength}
          secureTextEntry={hidesEntry(kind)}
          keyboardType={props.keyboardType ?? settings.keyboardType}
          autoCapitalize={
            settings.capitalsFixed
              ? settings.autoCapitalize
              : (props.autoCapitalize ?? settings.autoCapitalize)
          }
          autoCorrect={props.autoCorrect ?? autoCorrectByDefault(kind)}
          autoComplete={settings.autoComplete}
          clearButtonMode={clearButtonMode}
          returnKeyType={props.returnKeyType ?? 'done'}
          onSubmitEditing={isMultiline ? undefined : props.onSubmitEditing}
          keyboardAppearance={props.keyboardAppearance}
          clearTextOnFocus={props.clearTextOnFocus ?? false}
          selectTextOnFocus={props.selectTextOnFocus ?? false}
          dataDetectorTypes={props.dataDetectorTypes ?? 'all'}
          allowFontScaling={props.allowFontScaling ?? true}
        />
        {kitClearShows && <TQSVG icon="clear" size={CLEAR_ICON_SIZE} color={iconColor} />}
        {overlayShows && (
          <View
            pointerEvents="none"
            style={{ position: 'absolute', left: layout?.x ?? 0, top: layout?.y ?? 0, bottom: 0, right: 35 }}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[textStyleOfField, { marginTop: 4, flex: 1, textAlignVertical: 'center' }]}
            >
              {shown}
            </Text>
          </View>
        )}
        {kitClearShows && (
          <View
            testID={props.testID && `${props.testID}-clear`}
            accessible={false}
            importantForAccessibility="no"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              right: 0,
              width: CLEAR_TOUCH_ZONE + CLEAR_ICON_SIZE,
            }}
            onTouchStart={field.clear}
            onPointerDown={(e) => {
              // Keeps the keyboard focus in the field (the browser would move it on the press).
              e.preventDefault();
              // Clearing happens on the press rather than the release, because the zone exists
              // only while the field has focus and a blur in between would remove it.
              field.clear();
            }}
          />
        )}
      </View>
      {!isSearch && (
        <TQHLine lineWidth={0.5} lineStyle={props.disabled ? 'dashed' : 'solid'} lineColor={underlineColor} />
      )}
      <InputErrorText
        showErrorText={errorShows || props.showErrorText === true}
        errorText={errorTextFor(kind, field.value, {
          errorText: props.errorText,
          minLength: props.minLength ?? 0,
          maxLength: props.maxLength,
        })}
      />
    </View>
  );
}

/** The kit's text field; `TQInput.validate` tells whether a text is in error for a field's options. */
export const TQInput = Object.assign(TQInputField, { validate: validateInput });
