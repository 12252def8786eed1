import { APP_CONFIG } from '../app/config';

/** The seven mobile headers every request carries, in this order; a caller may add "Content-Type". */
export type MobileHeaders = {
  'X-tq-mobile-appid': string;
  'X-tq-mobile-transactionid': string;
  'X-tq-mobile-app-version': string;
  'X-tq-mobile-os-version': string;
  'X-tq-mobile-os-type': string;
  'X-tq-mobile-accesstoken': string;
  'X-tq-mobile-authorization': string;
  'Content-Type'?: string;
};

const LARGEST_SAFE_INTEGER = 9007199254740991;

/** A fresh random whole number in [0, 2^53 - 1), as decimal text. */
export function newTransactionId(): string {
  return String(Math.floor(LARGEST_SAFE_INTEGER * Math.random()));
}

/** The mobile headers with the stored tokens; both token headers are sent empty when nothing is stored. */
export function buildHeaders(accessToken?: string | null, basicAuthToken?: string | null): MobileHeaders {
  return {
    'X-tq-mobile-appid': APP_CONFIG.APP_ID,
    'X-tq-mobile-transactionid': newTransactionId(),
    'X-tq-mobile-app-version': APP_CONFIG.APP_VERSION,
    'X-tq-mobile-os-version': APP_CONFIG.OS_VERSION,
    'X-tq-mobile-os-type': APP_CONFIG.OS_TYPE,
    'X-tq-mobile-accesstoken': accessToken ?? '',
    'X-tq-mobile-authorization': basicAuthToken ? `Basic ${basicAuthToken}` : '',
  };
}
