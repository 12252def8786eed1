import { servicePath } from '../../../api';
import { fetchData } from '../fetchData';
import { createFetchReducer } from '../fetchState';
import type { RootState } from '../rootReducer';
import type { AppThunk } from '../thunk';
import type { FetchState } from '../types';

export const APP_ROUTES = {
  FETCH_APP_DATA: 'FETCH_APP_DATA',
} as const;

export interface AdfsDomain {
  /** The value used for sign-in. */
  domain: string;
  /** The label shown. */
  name: string;
}

/** The app data that the service delivers at every start. */
export interface AppData {
  /** Lowest app version still allowed; absent or empty means no limit. An operator may write a number. */
  minAppVersion?: string | number | null;
  playStoreUrl?: string;
  appStoreUrl?: string;
  releaseNotes?: { version: string; text: string } | null;
  adfsDomains?: AdfsDomain[];
  allowedLinkUrls?: string[];
  apvzRegionalOffices?: unknown[];
  websiteUrl?: string;
  facebookUrl?: string;
  youtubeUrl?: string;
  pemrioStoreUrlAndroid?: string;
  pemrioStoreUrlIOS?: string;
  imprintUrl?: string;
  privacyPolicyUrl?: string;
  jobsUrl?: string;
}

/** The envelope's `data` of the start-up call. */
export interface AppDataPayload {
  result?: AppData;
}

export type AppDataState = FetchState<AppDataPayload>;

export const appDataReducer = createFetchReducer<AppDataPayload>(APP_ROUTES.FETCH_APP_DATA);

/** Loads the app data into `appData`. */
export const fetchAppData = (): AppThunk<Promise<RootState>> => (dispatch) =>
  dispatch(fetchData(APP_ROUTES.FETCH_APP_DATA, servicePath('/v1/appData'), 'GET'));

type WithAppData = { appData: AppDataState };

export const selectAppDataState = (state: WithAppData): AppDataState => state.appData;
export const selectAppData = (state: WithAppData): AppData | undefined => state.appData.data?.result;
