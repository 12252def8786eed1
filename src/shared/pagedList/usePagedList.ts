import { useCallback, useLayoutEffect } from 'react';

import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/rootReducer';
import type { PagedListLoaders, PagedListState } from './createPagedListSlice';

export interface UsePagedListOptions {
  /** "always" (the default): a fresh load whenever the screen is created; "whenEmpty": only without entries. */
  loadOnCreate?: 'always' | 'whenEmpty';
}

// A failed load is shown from the store; its rejection needs no handler of its own.
const ignore = () => undefined;

/** The list's state and its loads for a list screen; the first load starts before the first paint. */
export function usePagedList<F>(
  select: (state: RootState) => PagedListState<F>,
  loaders: PagedListLoaders<F>,
  { loadOnCreate = 'always' }: UsePagedListOptions = {},
) {
  const dispatch = useAppDispatch();
  const list = useAppSelector(select);
  const freshLoad = useCallback(() => {
    dispatch(loaders.loadEntries(true)).catch(ignore);
  }, [dispatch, loaders]);
  const store = useStore<RootState>();
  const loadMore = useCallback(() => {
    // Read at the touch, not from the last drawing: two quick touches must not ask for two pages.
    if (select(store.getState()).fetchEntriesData.isFetching) return;
    dispatch(loaders.loadMoreEntries()).catch(ignore);
  }, [dispatch, loaders, select, store]);
  const resetFilterAndLoad = useCallback(() => {
    dispatch(loaders.resetSearchFilterAndLoadEntries()).catch(ignore);
  }, [dispatch, loaders]);

  const hasEntries = list.entriesState.entries.length > 0;
  useLayoutEffect(() => {
    if (loadOnCreate === 'always' || !hasEntries) freshLoad();
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { list, freshLoad, loadMore, resetFilterAndLoad };
}
