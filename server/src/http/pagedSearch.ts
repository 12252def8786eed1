import { endOfDay, parseDay, startOfDay } from '../content/calendar';
import { ApiError, MESSAGE } from './envelope';

/** The most entries one page holds, whatever a caller asks for; the app asks for 10. */
export const MAX_PAGE_SIZE = 50;
// Larger numbers are no page size or position a caller can mean: refused rather than served.
const MAX_RESULTS_LIMIT = 1000;
const SKIP_COUNT_LIMIT = 1_000_000;

/** A search date as the app sends it: "YYYY-MM-DD", or null for none. */
export const daySchema = { type: ['string', 'null'], pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const;

/** The paging fields of every list search body. */
export const pageProperties = {
  maxResults: { type: 'integer', minimum: 1, maximum: MAX_RESULTS_LIMIT },
  skipCount: { type: 'integer', minimum: 0, maximum: SKIP_COUNT_LIMIT },
} as const;

/** The first instant of a search day ('start') or the first after it ('end'), in Vienna; null for none. */
export function dayBound(text: string | null | undefined, bound: 'start' | 'end'): number | null {
  if (text === null || text === undefined) return null;
  const parsed = parseDay(text);
  // The schema checked the form; a day like 2026-02-30 passes it and is no date.
  if (!parsed) throw new ApiError(400, MESSAGE.badRequest);
  return bound === 'start' ? startOfDay(parsed) : endOfDay(parsed);
}

/** The page size a search serves for the `maxResults` asked. */
export function pageLimit(maxResults: number): number {
  return Math.min(maxResults, MAX_PAGE_SIZE);
}

/** Response schema of a paged list: `{ data: { result: { entries, pagination: { hasMore } } } }`. */
export function pagedListResponse(entryProperties: Record<string, { type: string }>) {
  return {
    200: {
      type: 'object',
      properties: {
        data: {
          type: 'object',
          properties: {
            result: {
              type: 'object',
              properties: {
                entries: { type: 'array', items: { type: 'object', properties: entryProperties } },
                pagination: { type: 'object', properties: { hasMore: { type: 'boolean' } } },
              },
            },
          },
        },
      },
    },
  } as const;
}
