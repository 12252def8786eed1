import type { UnknownAction } from '@reduxjs/toolkit';

import { RestAPIError, RestAPIErrorType, servicePath } from '../../../api';
import { TypeKeys } from '../actionTypes';
import type { FetchStateAction } from '../actions';
import { fetchData } from '../fetchData';
import { createFetchReducer } from '../fetchState';
import type { RootState } from '../rootReducer';
import type { AppThunk } from '../thunk';
import type { FetchState } from '../types';
import { checkedAppData } from './appDataShape';

export const APP_ROUTES = {
  FETCH_APP_DATA: 'FETCH_APP_DATA',
} as const;

export interface AdfsDomain {
  /** The value used for sign-in. */
  domain: string;
  /** The label shown. */
  name: string;
}

/** A regional office offered by the contact search. */
export interface RegionalOffice {
  code: string | number;
  name: string;
}

/** The app data that the service delivers at every start. */
export interface AppData {
  /** Lowest app version still allowed; absent or empty means no limit. An operator may write a number. */
  minAppVersion?: string | number;
  playStoreUrl?: string;
  appStoreUrl?: string;
  releaseNotes?: { version: string; text: string };
  adfsDomains?: AdfsDomain[];
  allowedLinkUrls?: string[];
  apvzRegionalOffices?: RegionalOffice[];
  websiteUrl?: string;
  facebookUrl?: string;
  youtubeUrl?: string;
  pemrioStoreUrlAndroid?: string;
  pemrioStoreUrlIOS?: string;
  imprintUrl?: string;
  privacyPolicyUrl?: string;
  jobsUrl?: string;
  /** The server's web push key (base64url of its public P-256 point), with which browsers subscribe. */
  webPushPublicKey?: string;
}

/** The envelope's `data` of the start-up call. */
export interface AppDataPayload {
  result?: AppData;
}

export type AppDataState = FetchState<AppDataPayload>;

const fetchReducer = createFetchReducer<AppDataPayload>(APP_ROUTES.FETCH_APP_DATA);

/**
 * The `appData` record. An answer that holds no app-data record at all (an empty body, an HTML page, a
 * missing `result`) is recorded as a failed start-up call, so the start offers its retry; a known field of
 * the wrong kind is left out instead, so no screen meets a field it cannot read.
 */
export function appDataReducer(state: AppDataState | undefined, action: UnknownAction): AppDataState {
  const fetchAction = action as FetchStateAction;
  if (fetchAction.type !== TypeKeys.FETCH_DATA_SUCCESS || fetchAction.origin !== APP_ROUTES.FETCH_APP_DATA) {
    return fetchReducer(state, action);
  }
  const checked = checkedAppData(fetchAction.data);
  if (checked) return fetchReducer(state, { ...fetchAction, data: checked });
  const error = new RestAPIError(RestAPIErrorType.OTHER_ERROR, undefined, 'app data of unexpected shape');
  return fetchReducer(state, { type: TypeKeys.FETCH_DATA_ERROR, origin: fetchAction.origin, error });
}

/** Loads the app data into `appData`. */
export const fetchAppData = (): AppThunk<Promise<RootState>> => (dispatch) =>
  dispatch(fetchData(APP_ROUTES.FETCH_APP_DATA, servicePath('/v1/appData'), 'GET'));

type WithAppData = { appData: AppDataState };

export const selectAppData = (state: WithAppData): AppData | undefined => state.appData.data?.result;
