/** Origins of the press calls; each names one fetch-state record of the `press` slice. */
export const PRESS_ROUTES = {
  FETCH_PRESS: 'FETCH_PRESS',
  FETCH_PRESS_DETAIL: 'FETCH_PRESS_DETAIL',
} as const;
