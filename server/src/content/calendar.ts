/** Search dates are calendar days in Austria, where the app's users are; entries carry instants. */
export const TIME_ZONE = 'Europe/Vienna';

const offsetFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** Minutes that Vienna's wall clock is ahead of UTC at the instant `ms`. */
function offsetMinutesAt(ms: number): number {
  const parts = Object.fromEntries(offsetFormat.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
  const wall = Date.UTC(
    Number(parts.year),
    Number(parts.month) - 1,
    Number(parts.day),
    Number(parts.hour),
    Number(parts.minute),
    Number(parts.second),
  );
  return Math.round((wall - Math.floor(ms / 1000) * 1000) / 60_000);
}

// Searches name the same few days again and again, and the zone lookup is the slow part of a search.
const viennaTimes = new Map<number, number>();
const VIENNA_TIMES_KEPT = 4096;

/** The instant of a wall-clock time in Vienna (DST changes at 02:00/03:00 never hit midnight). */
export function viennaTime(year: number, month: number, day: number, hour = 0, minute = 0): number {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute);
  const known = viennaTimes.get(asUtc);
  if (known !== undefined) return known;
  const first = asUtc - offsetMinutesAt(asUtc) * 60_000;
  const instant = asUtc - offsetMinutesAt(first) * 60_000;
  if (viennaTimes.size >= VIENNA_TIMES_KEPT) viennaTimes.clear();
  viennaTimes.set(asUtc, instant);
  return instant;
}

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "YYYY-MM-DD" as year, month and day; undefined for text that is no real calendar day (2026-02-30). */
export function parseDay(text: string): { year: number; month: number; day: number } | undefined {
  const match = DAY_PATTERN.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) {
    return undefined;
  }
  return { year, month, day };
}

/** The first instant of the day in Vienna. */
export function startOfDay(day: { year: number; month: number; day: number }): number {
  return viennaTime(day.year, day.month, day.day);
}

/** The first instant after the day in Vienna. */
export function endOfDay(day: { year: number; month: number; day: number }): number {
  const next = new Date(Date.UTC(day.year, day.month - 1, day.day + 1));
  return viennaTime(next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate());
}

const TIMESTAMP_PATTERN =
  /^(\d{4}-\d{2}-\d{2})T([01]\d|2[0-3]):([0-5]\d):([0-5]\d)(?:\.(\d{1,3}))?(Z|[+-](?:[01]\d|2[0-3]):[0-5]\d)$/;

/**
 * An ISO 8601 timestamp as JSON writes a date ("2026-12-20T08:15:00.000Z"; an offset instead of Z and
 * fewer fraction digits pass too) as epoch milliseconds; undefined for anything else or a day that does not exist.
 */
export function parseTimestamp(text: string): number | undefined {
  const match = TIMESTAMP_PATTERN.exec(text);
  if (!match || !parseDay(match[1])) return undefined;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : undefined;
}
