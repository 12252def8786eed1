type Part = 'day' | 'month' | 'year';

const PROBE = new Date(2020, 9, 31);

// The Gregorian calendar in Latin digits, also on a phone set to another calendar (Thai, Japanese ...).
const shortDateText = (date: Date): string =>
  date.toLocaleDateString(undefined, {
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
    calendar: 'gregory',
    numberingSystem: 'latn',
  });

const DAY = 24 * 60 * 60 * 1000;

const partsOf = (text: string): string[] => text.split(/[/.\-\s\\]+/).filter((part) => part !== '');

/** Where day, month and year stand in the platform's short date text, learnt from 31 October 2020. */
function partOrder(): Part[] {
  const probe = partsOf(shortDateText(PROBE));
  const order = probe.map((part): Part | undefined =>
    part === '31' ? 'day' : part === '10' ? 'month' : part === '2020' ? 'year' : undefined,
  );
  const known = order.filter((part): part is Part => part !== undefined);
  return known.length === 3 ? known : ['day', 'month', 'year'];
}

/** Local midnight of a calendar day; setFullYear keeps years below 100 as they are. */
function localDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return date;
}

const localMidnight = (date: Date): Date => localDay(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * Local midnight of the calendar day that the platform's short local date text of `date` shows. The order of
 * day, month and year is taken from the platform (day-first, month-first or year-first locales); a text the
 * kit cannot read (other digits) gives the local calendar day.
 */
export function getDateFromLocaleString(date: Date): Date {
  const order = partOrder();
  const numbers = partsOf(shortDateText(date)).map(Number);
  const value = (part: Part, fallback: number): number => {
    const index = order.indexOf(part);
    return numbers[index] === undefined ? fallback : numbers[index];
  };
  const day = value('day', 1);
  const month = value('month', 1);
  const year = value('year', 2020);
  if (![day, month, year].every(Number.isInteger)) return localMidnight(date);
  const result = localDay(year, month - 1, day);
  const local = localMidnight(date);
  // The platform's text corrects a time-zone slip of a day at most; further off, it counts in another
  // calendar (a Thai year 2542 for 1999) and the local calendar day holds.
  if (Number.isNaN(result.getTime()) || Math.abs(result.getTime() - local.getTime()) > 1.5 * DAY)
    return local;
  return result;
}

/** The date limited to the bounds that are given; an absent date stays absent. */
export function clampDate(
  date: Date | null | undefined,
  minDate?: Date | null,
  maxDate?: Date | null,
): Date | undefined {
  if (date === null || date === undefined) return undefined;
  if (minDate && date.getTime() < minDate.getTime()) return minDate;
  if (maxDate && date.getTime() > maxDate.getTime()) return maxDate;
  return date;
}

/** Local midnight of the date's calendar day; before 1980 of its UTC calendar day. */
export function stripTimeZoneFromDate(date: Date): Date {
  if (date.getFullYear() < 1980)
    return localDay(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  return localMidnight(date);
}
