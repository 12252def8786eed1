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
