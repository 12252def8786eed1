/** Origins of the health-tip calls; each names one fetch-state record of the `gesundheitstipps` slice. */
export const GESUNDHEITSTIPPS_ROUTES = {
  FETCH_TOP_SUBJECT: 'FETCH_GESUNDHEITSTIPPS_TOP_SUBCET',
  FETCH_BY_CATEGORY: 'FETCH_GESUNDHEITSTIPPS_BY_CATEGORY',
  FETCH_DETAIL: 'FETCH_GESUNDHEITSTIPPS_DETAIL',
} as const;
