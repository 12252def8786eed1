/** Origins of the health-tip calls; each names one fetch-state record of the `gesundheitstipps` slice. */
export const GESUNDHEITSTIPPS_ROUTES = {
  FETCH_DETAIL: 'FETCH_GESUNDHEITSTIPPS_DETAIL',
} as const;
