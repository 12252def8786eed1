// The kit's one entry point: every kit module is re-exported here.

// Foundation
export { colors } from './theme/colors';
export type { KitColors, IconButtonClass, IconButtonClassColors } from './theme/colors';
export { textStyle, isTextType, TEXT_TYPES } from './theme/textStyles';
export type { TextType, KitTextStyle } from './theme/textStyles';
export { resStrings, INPUT_KINDS } from './resources/resStrings';
export type { ResStrings, ResGroup, ResText, InputKind } from './resources/resStrings';
export {
  rsGeneral,
  rsError,
  rsButton,
  rsDropdown,
  rsDateField,
  rsTimeField,
  rsInput,
} from './resources/lookup';
export { Locale } from './foundation/Locale';
export type { LocaleRecord } from './foundation/Locale';
export { Sys } from './foundation/Sys';
export type { SysRecord } from './foundation/Sys';
export { newUID } from './foundation/newUID';
export { MathX, clampedDecimals } from './foundation/MathX';
export {
  springConfigSnappy,
  springConfigNormal,
  springConfigSlowAndSmooth,
  scaleStyle,
  opacityStyle,
  springOrNone,
} from './foundation/springs';
export type { SpringSetting, SpringChoice, ScaleStyleName, OpacityStyleName } from './foundation/springs';

// Values: formatting, parsing, validation
export { Format } from './format/Format';
export { Parse } from './format/Parse';
export { Validate } from './format/Validate';

// Dates and times
export { formatDate, formatTime, DATE_FORMATS, TIME_FORMATS, DEFAULT_DATE_FORMAT } from './dates/dateFormats';
export type { DateFormat, TimeFormat, DateInput } from './dates/dateFormats';
export { getDateFromLocaleString, clampDate, stripTimeZoneFromDate } from './dates/calendarDay';

// Value cache
export {
  saveKeyToCache,
  getInitialValueString,
  getInitialValueBoolean,
  getInitialValueDate,
  cacheTextOf,
  dateOf,
  AUTOFILL_PREFIX,
} from './cache/valueCache';
export type { FormValueReader } from './cache/valueCache';

// Layout, text and icon primitives
export { TQVBox, TQHBox } from './primitives/TQBox';
export type { BoxProps } from './primitives/TQBox';
export type { BoxLayoutOptions, HorizontalAlign, VerticalAlign } from './primitives/boxStyle';
export { TQVBoxAnimated, TQHBoxAnimated } from './primitives/TQBoxAnimated';
export type { AnimatedBoxProps } from './primitives/TQBoxAnimated';
export { TQHLine } from './primitives/TQHLine';
export type { HLineProps } from './primitives/TQHLine';
export { TQSVG } from './primitives/TQSVG';
export type { SVGProps } from './primitives/TQSVG';
export { TQIcon } from './primitives/TQIcon';
export type { IconProps } from './primitives/TQIcon';
export { SVG_ICONS, SVG_ICON_NAMES, isSvgIconName } from './icons/svgIcons';
export type { SvgIconName } from './icons/svgIcons';
export { IONICON_NAMES, ioniconGlyph } from './icons/ioniconNames';
export type { IoniconName, IoniconGlyph } from './icons/ioniconNames';
export {
  TQText,
  TQTextTitle,
  TQTextSubTitle,
  TQTextError,
  TQTextInput,
  TQTextInputTopHint,
  TQTextFormCaption,
  TQTextListItemTitle,
  TQTextListItemText,
  TQTextSegment,
  TQTextCardHorizontalTitle,
  TQTextCardHorizontalText,
  TQTextActionSheetTitle,
  kitTextStyle,
} from './primitives/TQText';
export type { TextProps } from './primitives/TQText';
export { TQListItem } from './primitives/TQListItem';
export type { ListItemProps } from './primitives/TQListItem';
export { InputErrorText } from './errorText/InputErrorText';
export type { InputErrorTextProps } from './errorText/InputErrorText';
export { withAlpha } from './theme/colorAlpha';

// Buttons, action sheet and dialogs
export {
  TQButton,
  TQButtonConfirm,
  TQButtonReject,
  TQButtonAbort,
  TQButtonConfirmOutlined,
  TQButtonRejectOutlined,
  TQButtonAbortOutlined,
  TQButtonConfirmLink,
  TQButtonRejectLink,
  TQButtonAbortLink,
  TQButtonActionSheetOK,
  TQButtonActionSheetCancel,
} from './buttons/TQButton';
export type { ButtonProps } from './buttons/TQButton';
export { BUTTON_TYPES, buttonLook } from './buttons/buttonTypes';
export type { ButtonType, ButtonLook, ButtonLookOptions } from './buttons/buttonTypes';
export {
  TQButtonActionSheetACTION,
  TQButtonActionSheetDESTRUCTIVE,
  TQButtonActionSheetNEUTRAL,
} from './buttons/actionSheetEntries';
export type { ActionSheetEntryProps } from './buttons/actionSheetEntries';
export {
  TQIconButton,
  TQIconButtonMenu,
  TQIconButtonMedium,
  TQIconButtonLarge,
  TQIconButtonTabBar,
  badgeMetrics,
} from './buttons/TQIconButton';
export type { IconButtonProps } from './buttons/TQIconButton';
export { TQActionSheet } from './overlays/TQActionSheet';
export type { ActionSheetProps } from './overlays/TQActionSheet';
export { TQDialogWithText, TQDialogWithCustomContent } from './overlays/dialogs';
export type { DialogProps, DialogWithTextProps, DialogWithCustomContentProps } from './overlays/dialogs';
export { KitOverlay } from './overlays/KitOverlay';
export type { KitOverlayProps } from './overlays/KitOverlay';

// Form container and the reporting every value-holding control uses
export { TQForm, okAccessibilityLabel, REPORT_WINDOW_DELAY_MS } from './form/TQForm';
export type { TQFormProps, FormReport } from './form/TQForm';
export { TQFormItem } from './form/TQFormItem';
export type { TQFormItemProps } from './form/TQFormItem';
export { TQFormItemWithTitle } from './form/TQFormItemWithTitle';
export type { TQFormItemWithTitleProps } from './form/TQFormItemWithTitle';
export { updateAndReportAll, getReportDataChangeAllowed, setReportDataChangeAllowed } from './form/reporting';
export { event, FormEventEmitter, SHOW_FORM_ERRORS, SET_FOCUS_TO_FORM_ERROR } from './form/formEvents';
export type { FormEventName, FormEventPayloads } from './form/formEvents';
export { warningIfNoDataKey } from './form/debugLog';
export { useFormOptions } from './form/formContext';
export type { FormBinding, FormDataObject, ReportingOptions } from './form/formBinding';

// Typed text input
export { TQInput } from './input/TQInput';
export type { TQInputProps } from './input/TQInput';
export {
  TQInputMultiline,
  TQInputNumber,
  TQInputCurrency,
  TQInputSearch,
  TQInputUsername,
  TQInputPassword,
  TQInputNewPassword,
  TQInputOneTimeCode,
  TQInputEmailAddress,
  TQInputURL,
  TQInputCreditCardNumber,
  TQInputTelephoneNumber,
  TQInputMobileNumber,
  TQInputLastName,
  TQInputFirstName,
  TQInputMiddleName,
  TQInputName,
  TQInputNamePrefix,
  TQInputNameSuffix,
  TQInputNickname,
  TQInputAddressCity,
  TQInputPostalCode,
  TQInputStreetAddressLine1,
  TQInputStreetAddressLine2,
  TQInputCountryName,
  TQInputJobTitle,
  TQInputOrganizationName,
  TQInputIBAN,
  TQInputBIC,
  TQInputVSNR,
  TQInputVertragsPartnerNumber,
} from './input/TQInputKinds';
export { kindSettings } from './input/inputKinds';
export type { KindSettings } from './input/inputKinds';

// Choice and date/time controls
export { TQCheckbox, TQFormCheckbox } from './choice/TQCheckbox';
export type { TQCheckboxProps, TQFormCheckboxProps } from './choice/TQCheckbox';
export { TQToggleLabelRow, type TQToggleLabelRowProps } from './choice/TQToggleLabelRow';
export { TQSwitch, TQFormSwitch } from './choice/TQSwitch';
export type { TQSwitchProps, TQFormSwitchProps } from './choice/TQSwitch';
export { TQFormRadioGroup, TQFormRadioGroupYesNo, TQFormRadioGroupGender } from './choice/TQFormRadioGroup';
export type { RadioGroupItem, TQFormRadioGroupProps } from './choice/TQFormRadioGroup';
export { TQSegments } from './choice/TQSegments';
export type { SegmentItem, TQSegmentsProps } from './choice/TQSegments';
export { TQDropDown } from './choice/TQDropDown';
export type { DropDownItem, TQDropDownProps } from './choice/TQDropDown';
export { TQDateField } from './choice/TQDateField';
export type { TQDateFieldProps } from './choice/TQDateField';
export { TQTimeField, DEFAULT_TIME_FORMAT } from './choice/TQTimeField';
export type { TQTimeFieldProps } from './choice/TQTimeField';

// Dashboard grid, cards, page counters and progress bar
export { TQDashboard } from './dashboard/TQDashboard';
export type { TQDashboardItem, TQDashboardProps, DashboardTileOptions } from './dashboard/TQDashboard';
export { TQCardContainer } from './dashboard/TQCardContainer';
export type { TQCardContainerProps } from './dashboard/TQCardContainer';
export { TQCardHorizontal } from './dashboard/TQCardHorizontal';
export type { TQCardHorizontalProps } from './dashboard/TQCardHorizontal';
export { TQPageCounter } from './dashboard/TQPageCounter';
export type { TQPageCounterProps } from './dashboard/TQPageCounter';
export { TQPageCounterMini } from './dashboard/TQPageCounterMini';
export type { TQPageCounterMiniProps } from './dashboard/TQPageCounterMini';
export { TQProgressBar } from './dashboard/TQProgressBar';
export type { TQProgressBarProps } from './dashboard/TQProgressBar';
