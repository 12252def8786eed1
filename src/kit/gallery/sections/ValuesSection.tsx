/*
 * Prints formatter and validator results beside the calls that made them. Fixed samples come from
 * a table, while date and time rows are generated from the keys of DATE_FORMATS and TIME_FORMATS,
 * so a new format gets its row by itself.
 */
import { View } from 'react-native';

import { DATE_FORMATS, formatDate, formatTime, TIME_FORMATS } from '../../dates/dateFormats';
import { Format } from '../../format/Format';
import { Validate } from '../../format/Validate';
import { Locale } from '../../foundation/Locale';
import { TQText } from '../../primitives/TQText';

/**
 * Months count from 0, so this is 1 January 1999, 01:05 local time; the single-digit day, month,
 * hour and minute reveal whether a format pads with zeros.
 */
const SAMPLE_DAY = new Date(1999, 0, 1, 1, 5);

/**
 * Computed once when the module loads, so a later change of locale settings does not reach these
 * strings; the date and time rows are formatted on each render.
 */
const ROWS: [string, string][] = [
  ['Format.number(1234.5)', Format.number(1234.5)],
  ['Format.currency(1234.6, true, 0)', Format.currency(1234.6, true, 0)],
  ['Format.IBAN', Format.IBAN('at611904300234573201')],
  ['Format.VSNR', Format.VSNR('1237010180')],
  ['Format.creditCardNumber', Format.creditCardNumber('4111111111111111')],
  ['Validate.IBAN(AT61 …)', String(Validate.IBAN('AT61 1904 3002 3457 3201'))],
  ['Validate.VSNR(1237 01 01 80)', String(Validate.VSNR('1237010180'))],
  ['Validate.email(max@velkora)', String(Validate.email('max@velkora'))],
];

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 }}>
      <TQText text={label} fontSize={13} flexShrink={1} />
      <TQText text={value} fontSize={13} fontWeight="600" marginLeft={8} />
    </View>
  );
}

export default function ValuesSection() {
  return (
    <View>
      <TQText text={`Locale: ${Locale.locale}, Datum: ${Locale.dateLocale}`} textType="listItemTopText" />
      {ROWS.map(([label, value]) => (
        <Row key={label} label={label} value={value} />
      ))}
      {Object.keys(DATE_FORMATS).map((option) => (
        <Row key={option} label={option} value={formatDate(SAMPLE_DAY, option)} />
      ))}
      {Object.keys(TIME_FORMATS).map((option) => (
        <Row key={option} label={option} value={formatTime(SAMPLE_DAY, option) ?? ''} />
      ))}
    </View>
  );
}
