/** Fixed names of the mobile service contract that the app speaks. */
export const CONTEXT_ROOT = '/mobile-velkoramaapp-webservice';

export const MOBILE_APP_ID = '1X_00006';

export const HEADER = {
  appId: 'x-tq-mobile-appid',
  accessToken: 'x-tq-mobile-accesstoken',
  authorization: 'x-tq-mobile-authorization',
} as const;
