/** Origins of the sign-in calls; each names one fetch-state record of the `login` slice. */
export const LOGIN_ROUTES = {
  FETCH_TOKENINFO_BY_AUTHORIZATION_CODE: 'FETCH_TOKENINFO_BY_AUTHORIZATION_CODE',
  FETCH_ACCESS_TOKEN_BY_REFRESH_TOKEN: 'FETCH_ACCESS_TOKEN_BY_REFRESH_TOKEN',
  FETCH_USER_DATA: 'FETCH_USER_DATA',
  FETCH_TEST_USER_DATA: 'FETCH_TEST_USER_DATA',
} as const;

export type LoginRoute = (typeof LOGIN_ROUTES)[keyof typeof LOGIN_ROUTES];
