import { combineReducers } from 'redux';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { createFetchReducer } from '../../app/store/fetchState';
import type { ListEntry } from '../../shared/pagedList/createPagedListSlice';
import { JOBS_ROUTES } from './jobsRoutes';

export { JOBS_ROUTES } from './jobsRoutes';

/** A node of the job tree: a directory of further nodes, or a posting (a PDF). */
export interface JobEntry extends ListEntry {
  entryType?: 'DIRECTORY' | 'CONTENT' | string;
}

/** The envelope's `data` of a job list. */
export interface JobsAnswer {
  result?: { entries?: JobEntry[] };
}

/**
 * The `jobs` slice holds only the fetch state: each list level keeps its own list, and the record is
 * cleared after each successful load.
 */
export const jobsPageReducer = combineReducers({
  fetchEntriesData: createFetchReducer<JobsAnswer>(JOBS_ROUTES.FETCH_ENTRIES),
});

export type JobsState = ReturnType<typeof jobsPageReducer>;
