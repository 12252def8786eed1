import { fetchDataError, fetchDataPending, fetchDataSuccess, resetData } from './actions';
import type { FetchDataAction } from './fetchData';
import { isNewest, newestSettled, settle, takeTicket } from './requestTickets';
import type { RootState } from './rootReducer';
import type { AppDispatch, AppThunk } from './thunk';
import type { FetchState } from './types';

/** Puts the origin's record back as the newest request left it; pending while that one is underway. */
function restore(dispatch: AppDispatch, origin: string, record: FetchState | undefined): void {
  // Pending and failure keep the record's data: start from the initial record, as the pipeline does.
  dispatch(resetData(origin));
  if (!record) dispatch(fetchDataPending(origin));
  else if (record.error) dispatch(fetchDataError(origin, record.error));
  else dispatch(fetchDataSuccess(origin, record.data));
}

/**
 * Dispatches a fetch action whose answer counts only while it is the newest request of its origin. The
 * pipeline writes every answer into the origin's record, so a replaced request's late answer (success or
 * failure) is undone by putting the newest request's record back; that request resolves with undefined.
 * The newest resolves with the state after its answer, or rejects with its `RestAPIError`.
 */
export function fetchLatest(
  action: FetchDataAction,
  selectRecord: (state: RootState) => FetchState | undefined,
): AppThunk<Promise<RootState | undefined>> {
  return async (dispatch, getState) => {
    const { origin } = action;
    const ticket = takeTicket(getState, origin);
    const settleWith = (record: FetchState | undefined) => {
      if (record) settle(getState, origin, ticket, record);
    };
    let state: RootState;
    try {
      state = await dispatch(action);
    } catch (failure) {
      if (!isNewest(getState, origin, ticket)) {
        restore(dispatch, origin, newestSettled(getState, origin));
        return undefined;
      }
      settleWith(selectRecord(getState()));
      throw failure;
    }
    if (!isNewest(getState, origin, ticket)) {
      restore(dispatch, origin, newestSettled(getState, origin));
      return undefined;
    }
    settleWith(selectRecord(state));
    return state;
  };
}
