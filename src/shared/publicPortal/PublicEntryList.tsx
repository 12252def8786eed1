import { useCallback, useLayoutEffect, useMemo } from 'react';

import type { FetchDataAction } from '../../app/store/fetchData';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/rootReducer';
import { SecondaryColor } from '../../app/theme';
import type { ListItemProps } from '../../kit/primitives/TQListItem';
import { takeStartupLoad } from '../../navigation/startupLoads';
import type { ListEntry } from '../pagedList/createPagedListSlice';
import { PagedList } from '../pagedList/PagedList';
import { unpagedList } from '../pagedList/unpagedList';
import type { PublicEntriesState, PublicEntry } from './publicEntries';

type Row = ListEntry & PublicEntry;

// The portal's entries carry no date; title and teaser only.
const rowProps = (entry: Row): ListItemProps => ({
  imageURL: entry.thumbnail,
  imageSize: 'large',
  imageBorderRadius: 'noRounding',
  headerText: entry.title,
  bodyText: entry.description,
  headerTextColor: SecondaryColor,
  bodyTextColor: SecondaryColor,
});

// A failed list is shown from the store; its rejection needs no handler of its own.
const ignore = () => undefined;

export interface PublicEntryListProps {
  select: (state: RootState) => PublicEntriesState;
  fetchList: () => FetchDataAction;
  /** Opens the entry's page, given its `id` as text. */
  onOpen: (entryId: string) => void;
  /** The entry page's screen in the list's stack: on the web the rows link there. */
  detailRoute: string;
}

/**
 * A list of the public portal (news or press): requested whenever the screen is created and on pull to
 * refresh, the loading view while the request runs, the error view with retry alone, the entries.
 */
export function PublicEntryList({ select, fetchList, onOpen, detailRoute }: PublicEntryListProps) {
  const dispatch = useAppDispatch();
  const record = useAppSelector(select);
  const load = useCallback(() => {
    dispatch(fetchList()).catch(ignore);
  }, [dispatch, fetchList]);
  // Before the first paint, so that the screen opens on the loading view; a request begun for it during
  // the resume screen's wait is its first load.
  useLayoutEffect(() => {
    if (!takeStartupLoad(fetchList)) load();
  }, [load, fetchList]);

  const list = useMemo(() => {
    const results = record.data?.results ?? [];
    return unpagedList<Row>(
      record,
      results.map((entry) => ({ ...entry, entryID: entry.id })),
    );
  }, [record]);
  const openEntry = useCallback((entry: Row) => onOpen(String(entry.id)), [onOpen]);

  const entryRoute = useCallback(
    (entry: Row) => ({ name: detailRoute, params: { entryId: String(entry.id) } }),
    [detailRoute],
  );
  return (
    <PagedList
      list={list}
      rowProps={rowProps}
      onRowPress={openEntry}
      rowRoute={entryRoute}
      onFreshLoad={load}
    />
  );
}
