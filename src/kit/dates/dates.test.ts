/*
 * Checks the formatting of dates and times, the reading of the platform's short date text, the
 * limits of clampDate and the cut to midnight. Results are compared as text or by their local
 * parts, so the machine's time zone does not matter. Tests that replace
 * Date.prototype.toLocaleDateString restore it in a finally block, as the change would otherwise
 * reach the tests that follow.
 */
import dayjs from 'dayjs';

import { clampDate, getDateFromLocaleString, stripTimeZoneFromDate } from './calendarDay';
import { DATE_FORMATS, formatDate, formatTime, TIME_FORMATS } from './dateFormats';

// Jest lifts this call above the imports, so the modules under test see empty region settings
// rather than those of a device.
jest.mock('../../platform/regionSettings', () => ({ getRegionSettings: () => ({}) }));

/**
 * The day that the format names show. Its one-digit day and month tell D from DD and M from MM.
 */
const friday = new Date(1999, 0, 1, 13, 45);

describe('formatDate (German device, de-at names)', () => {
  // The options say 'Jan.' and 'Januar' but the results 'Jän.' and 'Jänner', which shows that the
  // names come from the locale and not from the option's text.
  test.each<[keyof typeof DATE_FORMATS, string]>([
    ['Format as: 1.1.1999', '1.1.1999'],
    ['Format as: 1. Jan. 1999', '1. Jän. 1999'],
    ['Format as: Fr, 1.1.1999', 'Fr, 1.1.1999'],
    ['Format as: Fr, 1. Jan. 1999', 'Fr, 1. Jän. 1999'],
    ['Format as: Fr., 1. Jan. 1999', 'Fr., 1. Jän. 1999'],
    ['Format as: Freitag, 1. Jan. 1999', 'Freitag, 1. Jän. 1999'],
    ['Format as: 01.01.1999', '01.01.1999'],
    ['Format as: 1. Januar 1999', '1. Jänner 1999'],
    ['Format as: Fr, 01.01.1999', 'Fr, 01.01.1999'],
    ['Format as: Fr, 1. Januar 1999', 'Fr, 1. Jänner 1999'],
    ['Format as: Fr., 1. Januar 1999', 'Fr., 1. Jänner 1999'],
    ['Format as: Freitag, 1. Januar 1999', 'Freitag, 1. Jänner 1999'],
  ])('%s', (option, text) => {
    expect(formatDate(friday, option)).toBe(text);
  });

  test('two-digit day and month', () => {
    // The day and month already have two digits, so the padding must add nothing.
    expect(formatDate(new Date(2021, 10, 23), 'Format as: 01.01.1999')).toBe('23.11.2021');
  });

  // The second option looks like a format name but is no key of the table, so it is treated like
  // an absent one.
  test.each([undefined, 'Format as: 1999-01-01'])('option %p gives the first format', (option) => {
    expect(formatDate(new Date(2021, 2, 5), option)).toBe('5.3.2021');
  });

  test('accepts a time stamp and a date text', () => {
    expect(formatDate(new Date(2021, 2, 5).getTime(), 'Format as: 01.01.1999')).toBe('05.03.2021');
    // A date text without a zone is read as local time, so the day is the same on any machine.
    expect(formatDate('2021-03-05T10:00:00', 'Format as: 01.01.1999')).toBe('05.03.2021');
  });

  test('an invalid or absent date gives the empty text, never "Invalid Date" or today', () => {
    expect(formatDate(new Date(NaN))).toBe('');
    expect(formatDate('kein Datum')).toBe('');
    expect(formatDate(undefined)).toBe('');
    expect(formatDate(null)).toBe('');
  });

  test('on a phone that counts in the Thai calendar the year stays the Gregorian one', () => {
    // The platform's date text in the Buddhist era: 1999 is 2542 there.
    const spy = jest.spyOn(Date.prototype, 'toLocaleDateString').mockImplementation(function (this: Date) {
      // The probe day is shifted too and reads 31/10/2563. Its year is not recognised, so the
      // order falls back to day, month, year.
      return `${this.getDate()}/${this.getMonth() + 1}/${this.getFullYear() + 543}`;
    });
    try {
      // This passes through the platform's text only when Sys.isIOS is true; the next expectation
      // calls the reader directly and covers the case either way.
      expect(formatDate(friday, 'Format as: 01.01.1999')).toBe('01.01.1999');
      // The text reads 6/5/2564, centuries away from the date, so the local calendar day is used
      // instead.
      expect(dayjs(getDateFromLocaleString(new Date(2021, 4, 6, 18))).format('YYYY-MM-DD')).toBe(
        '2021-05-06',
      );
    } finally {
      spy.mockRestore();
    }
  });

  test('leaves the date library on the date locale', () => {
    // Starts from another locale, so that de-at afterwards can only come from formatDate.
    dayjs.locale('en');
    formatDate(friday);
    expect(dayjs.locale()).toBe('de-at');
  });
});

describe('formatTime', () => {
  // One-digit hour and minute show which options pad: H and m give 1 and 5, HH and mm give 01 and
  // 05.
  const early = new Date(2020, 0, 1, 1, 5);
  test.each<[keyof typeof TIME_FORMATS, string]>([
    ['Format as: 1:05', '1:05'],
    ['Format as: 01:05', '01:05'],
    ['Format as: 1h 5m', '1h 5m'],
    ['Format as: 1h 05m', '1h 05m'],
    ['Format as: 01h 5m', '01h 5m'],
    ['Format as: 01h 05m', '01h 05m'],
    ['Format as: 1 Uhr 5', '1 Uhr 5'],
    ['Format as: 1 Uhr 05', '1 Uhr 05'],
    ['Format as: 01 Uhr 5', '01 Uhr 5'],
    ['Format as: 01 Uhr 05', '01 Uhr 05'],
  ])('%s', (option, text) => {
    expect(formatTime(early, option)).toBe(text);
  });

  test('24-hour clock', () => {
    // An hour after noon is needed here, as a 12-hour clock would show 09:07.
    expect(formatTime(new Date(2020, 0, 1, 21, 7), 'Format as: 01:05')).toBe('21:07');
    expect(formatTime(new Date(2020, 0, 1, 9, 7), 'Format as: 1 Uhr 05')).toBe('9 Uhr 07');
  });

  // Unlike formatDate, formatTime has no default format, so a missing or unknown option gives
  // undefined. 'Format as: 1.05' differs from a real key only in its separator.
  test.each([
    ['no time', undefined, 'Format as: 01:05'],
    ['an unknown option', early, 'Format as: 1.05'],
    ['no option', early, undefined],
    ['an invalid time', new Date(NaN), 'Format as: 01:05'],
  ])('%s gives nothing', (_name, time, option) => {
    expect(formatTime(time, option)).toBeUndefined();
  });
});

describe('getDateFromLocaleString', () => {
  // Months count from 1 here. Hours and minutes are included to show that the time was cut to
  // midnight.
  const dayOf = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

  // The probe date goes through the same mock as the tested date, so each case also teaches the
  // reader its own order of parts.
  test.each([
    ['month first', (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`],
    ['day first', (d: Date) => `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()}`],
    ['year first', (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`],
    ['blanks between parts', (d: Date) => `${d.getDate()}. ${d.getMonth() + 1}. ${d.getFullYear()}`],
  ])('reads a %s short date text', (_name, shortText) => {
    // A plain function rather than an arrow, because the mock needs the date it is called on as
    // this.
    const spy = jest.spyOn(Date.prototype, 'toLocaleDateString').mockImplementation(function (this: Date) {
      return shortText(this);
    });
    try {
      expect(dayOf(getDateFromLocaleString(new Date(2021, 11, 24, 23, 30)))).toEqual([2021, 12, 24, 0, 0]);
      // Day and month could be mistaken for each other here: month first gives 2/3/2020, which the
      // learnt order reads as month 2 and day 3.
      expect(dayOf(getDateFromLocaleString(new Date(2020, 1, 3, 8)))).toEqual([2020, 2, 3, 0, 0]);
    } finally {
      spy.mockRestore();
    }
  });

  test('falls back to the local calendar day when the text has other digits', () => {
    // Number turns each of these parts into NaN, so the whole-number check fails. The mock returns
    // the same text for any date, so the expected 6 May can only come from the date itself.
    const spy = jest.spyOn(Date.prototype, 'toLocaleDateString').mockReturnValue('٣١/١٠/٢٠٢٠');
    try {
      expect(dayOf(getDateFromLocaleString(new Date(2021, 4, 6, 18)))).toEqual([2021, 5, 6, 0, 0]);
    } finally {
      spy.mockRestore();
    }
  });

  test('with the real platform text', () => {
    // Without a mock the form of the text depends on the machine, but the day must be the same.
    expect(dayOf(getDateFromLocaleString(new Date(2021, 4, 6, 23, 59)))).toEqual([2021, 5, 6, 0, 0]);
  });
});

describe('clampDate', () => {
  const min = new Date(2020, 0, 1);
  const max = new Date(2020, 11, 31);
  // The absent case has both bounds set and still gives undefined: a missing date is not raised to
  // the minimum.
  test.each([
    ['before min', new Date(2019, 5, 1), min],
    ['after max', new Date(2021, 5, 1), max],
    ['inside', new Date(2020, 5, 1), new Date(2020, 5, 1)],
    ['absent', undefined, undefined],
  ])('%s', (_name, date, expected) => {
    expect(clampDate(date, min, max)).toEqual(expected);
  });

  test('bounds are optional', () => {
    const date = new Date(1900, 0, 1);
    // toBe compares identity, so a date within its limits must come back as the same object and
    // not as a copy.
    expect(clampDate(date)).toBe(date);
    expect(clampDate(date, undefined, max)).toBe(date);
  });
});

describe('stripTimeZoneFromDate', () => {
  // A date as a device four hours west of Greenwich sees it: its local calendar day lags the UTC one at night.
  function westOfGreenwich(utc: number): Date {
    const date = new Date(utc);
    // Four hours are taken off the time stamp, so the UTC parts of this second date read like a
    // local clock at UTC-4 on any machine.
    const local = new Date(utc - 4 * 3600 * 1000);
    // Only the local getters that stripTimeZoneFromDate calls are replaced; the UTC getters still
    // read the true time stamp.
    date.getFullYear = () => local.getUTCFullYear();
    date.getMonth = () => local.getUTCMonth();
    date.getDate = () => local.getUTCDate();
    return date;
  }
  // Months count from 0 here, unlike in the helper of the same name above.
  const dayOf = (d: Date) => [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()];

  test('before 1980 keeps the UTC calendar day', () => {
    // Midnight UTC on 10 May is 20:00 on 9 May for this device, yet the 10th is kept.
    expect(dayOf(stripTimeZoneFromDate(westOfGreenwich(Date.UTC(1975, 4, 10))))).toEqual([1975, 4, 10, 0, 0]);
  });

  test('from 1980 on keeps the local calendar day', () => {
    // The same hour in 1990 gives the 9th, the day the device itself shows.
    expect(dayOf(stripTimeZoneFromDate(westOfGreenwich(Date.UTC(1990, 4, 10))))).toEqual([1990, 4, 9, 0, 0]);
  });

  test('gives local midnight of a real date', () => {
    expect(dayOf(stripTimeZoneFromDate(new Date(2021, 6, 4, 17, 30)))).toEqual([2021, 6, 4, 0, 0]);
  });
});
