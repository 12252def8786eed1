/** Origins of the authenticator's calls; each names one fetch-state record of the `totp` slice. */
export const TOTP_ROUTES = {
  SEND_ACTIVATION_CODE: 'SEND_ACTIVATION_CODE',
  GET_SYM_KEY: 'GET_SYM_KEY',
  SEND_TOTP_TOKEN: 'SEND_TOTP_TOKEN',
} as const;
