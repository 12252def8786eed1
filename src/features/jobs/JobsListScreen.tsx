import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import type { RestAPIError } from '../../api/RestAPIError';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { ListItemProps } from '../../kit/primitives/TQListItem';
import type { PagedListState } from '../../shared/pagedList/createPagedListSlice';
import { documentAddress } from '../../shared/pagedList/documentAddress';
import { textRowProps } from '../../shared/pagedList/listRows';
import { PagedList } from '../../shared/pagedList/PagedList';
import { loadAllEntriesAll, loadEntries } from './jobsActions';
import {
  NEXT_LEVEL,
  type JobsLevelRoute,
  type JobsNavigation,
  type JobsStackParamList,
} from './jobsNavigation';
import type { JobEntry } from './jobsSlice';

const rowProps = (entry: JobEntry): ListItemProps => ({
  ...textRowProps(entry),
  bodyTextSize: 16,
  bodyTextLineHeight: 18,
  // Postings' titles and teasers are shown whole.
  maxNumHeaderTextLines: 0,
  maxNumBodyTextLines: 0,
});

interface OwnRequest {
  isFetching: boolean;
  error: RestAPIError | null;
}

/**
 * A level of the job corner: the first level lists the whole job corner ("/v1/jobs/all"), a directory's
 * level lists that node ("/v1/jobs/list?nodeId="). A level has no pages; all levels share one fetch state,
 * so while any level loads, or after it failed, every open level shows the loading or the error view.
 */
export function JobsListScreen({ route }: { route: RouteProp<JobsStackParamList, JobsLevelRoute> }) {
  const navigation = useNavigation<JobsNavigation>();
  const dispatch = useAppDispatch();
  const fetchEntriesData = useAppSelector((state) => state.jobs.fetchEntriesData);
  const entryId = route.params?.entryId;
  const [entries, setEntries] = useState<JobEntry[]>([]);
  // This level's own request. Levels opened together by an address load at once, and the first answer
  // clears the shared record: the level still waiting must not show "Keine Ergebnisse", and a failure
  // must stay on the level it belongs to.
  const [own, setOwn] = useState<OwnRequest>({ isFetching: true, error: null });

  const load = useCallback(() => {
    const request = entryId === undefined ? loadAllEntriesAll(setEntries) : loadEntries(setEntries, entryId);
    setOwn({ isFetching: true, error: null });
    dispatch(request).then(
      () => setOwn({ isFetching: false, error: null }),
      (error: RestAPIError) => setOwn({ isFetching: false, error }),
    );
  }, [dispatch, entryId]);

  useLayoutEffect(() => {
    load();
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A directory opens the next level, a posting its document; on the web the rows link there.
  const entryRoute = useCallback(
    (entry: JobEntry) => {
      if (entry.entryType === 'CONTENT')
        return {
          name: 'DocumentViewer',
          params: { url: documentAddress('/v1/document/download/', entry.entryID), allowLinks: true },
        };
      if (entry.entryType === 'DIRECTORY')
        return { name: NEXT_LEVEL[route.name], params: { entryId: String(entry.entryID) } };
      return undefined;
    },
    [route.name],
  );

  const openEntry = useCallback(
    (entry: JobEntry) => {
      if (entry.entryType === 'CONTENT') {
        // Links in a posting open outside the app.
        navigation.navigate('DocumentViewer', {
          url: documentAddress('/v1/document/download/', entry.entryID),
          allowLinks: true,
        });
      } else if (entry.entryType === 'DIRECTORY') {
        navigation.push(NEXT_LEVEL[route.name], { entryId: String(entry.entryID) });
      }
    },
    [navigation, route.name],
  );

  // Every request shows the loading view: a level's list is not paged, so it is always "initial".
  const list = useMemo<PagedListState<unknown, JobEntry>>(
    () => ({
      searchFilterState: { searchFilter: {} },
      fetchEntriesData: {
        ...fetchEntriesData,
        isFetching: fetchEntriesData.isFetching || own.isFetching,
        error: own.error ?? fetchEntriesData.error,
      },
      entriesState: { initial: true, entries, hasMore: false, skipCount: 0 },
    }),
    [fetchEntriesData, own, entries],
  );

  return (
    <PagedList
      list={list}
      rowProps={rowProps}
      onRowPress={openEntry}
      rowRoute={entryRoute}
      onFreshLoad={load}
      loaded={!own.isFetching && !own.error}
      onClose={() => navigation.navigate('Dashboard')}
    />
  );
}
