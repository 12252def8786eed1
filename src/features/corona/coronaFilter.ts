import type { DateRangeFilter } from '../../shared/pagedList/FilterScreen';

/** Both corona lists filter by a date range only; the default is the empty record. */
export type CoronaSearchFilter = DateRangeFilter;
