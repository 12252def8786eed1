/** Origins of the contact directory's calls; each names one fetch-state record of the `apvz` slice. */
export const APVZ_ROUTES = {
  FETCH_RESULT: 'FETCH_RESULT',
  FETCH_DETAILS: 'FETCH_DETAILS',
} as const;

export const APVZActionTypes = {
  UPDATE_SEARCH_CRITERIA: 'UPDATE_SEARCH_CRITERIA',
  RESET_SEARCHRESULT: 'RESET_SEARCHRESULT',
  ADD_ENTRIES: 'ADD_ENTRIES',
} as const;
