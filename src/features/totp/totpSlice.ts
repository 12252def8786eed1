import { combineReducers } from 'redux';

// From the store's modules themselves, not its index: the store's slice registry imports this file.
import { createFetchReducer } from '../../app/store/fetchState';
import { TOTP_ROUTES } from './totpRoutes';

/** The answer of "/v1/totp/retrieveSymKey": `successful` beside the `result` with the key. */
export interface SymKeyData {
  successful?: boolean;
  result?: { symKey?: string; secret?: string };
}

/** The answer of "/v1/totp/sendToken". */
export interface TotpTokenData {
  result?: { authenticatedUntil?: string };
}

export const totpPageReducer = combineReducers({
  sendActivatinoCodeData: createFetchReducer(TOTP_ROUTES.SEND_ACTIVATION_CODE),
  getSymKeyData: createFetchReducer<SymKeyData>(TOTP_ROUTES.GET_SYM_KEY),
  sendTotpTokenData: createFetchReducer<TotpTokenData>(TOTP_ROUTES.SEND_TOTP_TOKEN),
});

export type TotpPageState = ReturnType<typeof totpPageReducer>;

export const selectTotpPage = (state: { totp: TotpPageState }): TotpPageState => state.totp;
