import { text, type QueryParams } from '../../api';
import { servicePath } from '../../api/routes';
import { resetData } from '../../app/store/actions';
import { fetchChecked } from '../../app/store/fetchData';
import type { AppThunk } from '../../app/store/thunk';
import { listAnswerOf, listEntryWith } from '../../shared/pagedList/listAnswer';
import { JOBS_ROUTES, type JobEntry } from './jobsSlice';

/** Gets a level's list once it has arrived. */
export type JobsReceiver = (entries: JobEntry[]) => void;

const { FETCH_ENTRIES } = JOBS_ROUTES;

/** A level's list; a node says whether it is a directory or a posting. */
const JOBS_ANSWER = listAnswerOf(listEntryWith({ entryType: text }));

/**
 * One list request. The answer goes to the receiver and the fetch state is cleared again, so the store
 * never holds a list; a failure stays in the fetch state (every open level shows it) and rejects.
 * An answer without data leaves the receiver's list as it was.
 */
const loadList =
  (path: string, receiver: JobsReceiver, queryParams?: QueryParams): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(resetData(FETCH_ENTRIES));
    const state = await dispatch(
      fetchChecked(JOBS_ANSWER, FETCH_ENTRIES, servicePath(path), 'GET', queryParams),
    );
    const answer = state.jobs.fetchEntriesData.data;
    if (!answer) return;
    receiver(answer.result?.entries ?? []);
    dispatch(resetData(FETCH_ENTRIES));
  };

/** The whole job corner as "/v1/jobs/all" lists it. */
export const loadAllEntriesAll = (receiver: JobsReceiver): AppThunk<Promise<void>> =>
  loadList('/v1/jobs/all', receiver);

/** The list of one directory node, or the top list without a node. */
export const loadEntries = (receiver: JobsReceiver, nodeId?: string): AppThunk<Promise<void>> =>
  loadList('/v1/jobs/list', receiver, nodeId === undefined ? undefined : { nodeId });
