import type { FetchState } from '../../app/store/types';
import { initialEntriesState, type ListEntry, type PagedListState } from './createPagedListSlice';

const NO_FILTER = Object.freeze({ searchFilter: Object.freeze({}) });

/**
 * A list that comes whole in one answer (public news, press, a health-tip category), as the paged list's
 * state: its entries are those of the record's data, there is never a next page, and while the record
 * holds no data (the pipeline clears it before each request) the list is in its initial state, so the
 * body shows the loading view.
 */
export function unpagedList<E extends ListEntry>(
  record: FetchState<unknown>,
  entries: readonly E[] | undefined,
): PagedListState<object, E> {
  return {
    searchFilterState: NO_FILTER,
    fetchEntriesData: record as PagedListState<object, E>['fetchEntriesData'],
    entriesState:
      record.data === null
        ? (initialEntriesState as PagedListState<object, E>['entriesState'])
        : { initial: false, entries: [...(entries ?? [])], hasMore: false, skipCount: 0 },
  };
}
