/*
 * Table-driven tests of the helpers for blank values, dates and versions. Most rows are edge
 * cases: input that looks valid but is not, parts that are missing, and numbers too long for exact
 * arithmetic. The opposite helpers are checked on the same rows, so each pair has to disagree on
 * every value.
 */
import {
  Utils,
  formatDate,
  isBlank,
  isCurrentVersion,
  isNotBlank,
  isNotNullOrUndefined,
  isNullOrUndefined,
  isVersionOutdated,
} from './utils';

describe('null and blank tests', () => {
  test.each([
    [undefined, false],
    [null, false],
    [0, true],
    [false, true],
    ['', true],
    ['text', true],
  ])('isNotNullOrUndefined(%p) is %p', (value, expected) => {
    expect(isNotNullOrUndefined(value)).toBe(expected);
    expect(isNullOrUndefined(value)).toBe(!expected);
  });

  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n ', true],
    ['0', false],
    [' a ', false],
  ])('isBlank(%p) is %p', (text, expected) => {
    expect(isBlank(text)).toBe(expected);
    expect(isNotBlank(text)).toBe(!expected);
  });
});

describe('formatDate', () => {
  // Months in the Date constructor count from 0, so new Date(2021, 2, 5) is 5 March. Rows without
  // a zone are read and printed in local time, which makes the expected texts the same in every
  // time zone.
  test.each([
    ['2021-03-05T14:07:09', 'DD.MM.YYYY', '05.03.2021'],
    ['2021-03-05T14:07:09', 'DD.MM.YYYY HH:mm', '05.03.2021 14:07'],
    ['2021-03-05T14:07:09.123', 'DD.MM.YYYY HH:mm:ss', '05.03.2021 14:07:09'],
    ['2021-03-05T14:07:09', 'YYYY-MM-DD', '2021-03-05'],
    // a date without time is that day in local time, not the evening before west of Greenwich
    ['2021-03-05', 'DD.MM.YYYY HH:mm', '05.03.2021 00:00'],
    ['2024-02-29', 'DD.MM.YYYY', '29.02.2024'],
    [new Date(2021, 2, 5, 9, 4, 3), 'DD.MM.YYYY HH:mm:ss', '05.03.2021 09:04:03'],
    [new Date(2021, 11, 31, 23, 59, 59).getTime(), 'DD.MM.YYYY HH:mm:ss', '31.12.2021 23:59:59'],
    // every character outside the six tokens is copied, even letters the date library would read as tokens
    ['2021-03-05T14:07:09', 'DD.MM.YYYY, um HH:mm Uhr', '05.03.2021, um 14:07 Uhr'],
    ['2021-03-05T14:07:09', '[D] A Z', '[D] A Z'],
  ])('formatDate(%p, %p) is %p', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  test('texts with a zone and time stamps name the same moment in the device time zone', () => {
    // The three texts below all name 13:07:09 UTC: 14:07:09 at +01:00 and 12:07:09 at -01:00 are
    // that moment too. Comparing two formatted results avoids an expected text that would depend
    // on the machine's time zone.
    const moment = new Date(Date.UTC(2021, 2, 5, 13, 7, 9));
    const pattern = 'DD.MM.YYYY HH:mm:ss';
    expect(formatDate('2021-03-05T13:07:09Z', pattern)).toBe(formatDate(moment, pattern));
    expect(formatDate('2021-03-05T14:07:09+01:00', pattern)).toBe(formatDate(moment.getTime(), pattern));
    expect(formatDate('2021-03-05 12:07:09.250-0100', pattern)).toBe(formatDate(moment, pattern));
  });

  // The rows fail at different steps. "05.03.2021" does not match the ISO pattern; "2021-02-30"
  // matches it but exceeds the 28 days of that month; "24:00" exceeds hour 23. Numbers and Date
  // objects skip the text parser and fail on their NaN time.
  test.each([
    undefined,
    null,
    '',
    '   ',
    'kein Datum',
    '05.03.2021',
    '03/05/2021',
    '2021-02-30',
    '2023-02-29',
    '2021-13-01',
    '2021-03-05T24:00',
    '2021-03-05T14:60',
    Number.NaN,
    Number.POSITIVE_INFINITY,
    new Date('invalid'),
  ])('an invalid date (%p) gives the empty text', (date) => {
    expect(formatDate(date, 'DD.MM.YYYY')).toBe('');
  });
});

describe('isVersionOutdated', () => {
  // The first component that differs decides: "1.10.0" against "1.9.9" stops at 10 over 9. "x"
  // against "y" decides nothing, so "1.x.1" is outdated by its last component. The 20-digit rows
  // differ in the final digit only, which a conversion to Number would round away. Empty or absent
  // components count as 0.
  test.each([
    ['1.4.2', '1.5', true],
    ['2.0.0', '1.5.0', false],
    ['1.5', '1.5.0', false],
    ['1.5', '1.5.1', true],
    ['1.10.0', '1.9.9', false],
    ['1.9.9', '1.10.0', true],
    ['1.5.0', '1.5', false],
    ['01.05', '1.5', false],
    [' 1 . 4 ', '1.5', true],
    ['1..2', '1.0.3', true],
    ['1.x.1', '1.y.2', true],
    ['1.beta', '1.5', false],
    ['1.12345678901234567890', '1.12345678901234567891', true],
    ['1.4.2', '', false],
    ['1.4.2', null, false],
    ['1.4.2', undefined, false],
    ['', '0.0.1', true],
  ])('installed %p, minimum %p: %p', (installed, minimum, expected) => {
    expect(isVersionOutdated(installed, minimum)).toBe(expected);
  });
});

describe('isCurrentVersion', () => {
  // A missing version splits into one empty component, which counts as 0; so null equals undefined
  // but not "1.4.2". "beta" equals only the text "beta", never 0.
  test.each([
    ['1.2', '1.2.0', true],
    ['1.2', '1.2.1', false],
    ['1.2.0', '1.2', true],
    ['01.2', '1.02', true],
    [' 1.2 ', '1.2', true],
    ['1..2', '1.0.2', true],
    ['1.10', '1.1', false],
    ['1.2.beta', '1.2.0', false],
    ['1.2.beta', '1.2.beta', true],
    ['1.4.2', null, false],
    [null, undefined, true],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(isCurrentVersion(a, b)).toBe(expected);
    // Equality must not depend on the order of the arguments, so each row also runs swapped.
    expect(isCurrentVersion(b, a)).toBe(expected);
  });
});

test('Utils bundles the single functions', () => {
  // Functions compare by identity here, so an entry has to be the very function that is exported
  // singly.
  expect(Utils).toEqual({
    isNotNullOrUndefined,
    isNullOrUndefined,
    isBlank,
    isNotBlank,
    formatDate,
    isVersionOutdated,
    isCurrentVersion,
  });
});
