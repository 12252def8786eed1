/** Origin of the job corner's calls: one fetch state for every list level. */
export const JOBS_ROUTES = {
  FETCH_ENTRIES: 'FETCH_ENTRIES',
} as const;
