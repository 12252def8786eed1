/** The store's public surface: creation, types, shared actions, the fetch action and the core slices. */
export { createAppStore, type AppStore, type CreateAppStoreOptions } from './store';
export { rootReducer, type RootState } from './rootReducer';
export type { AppDispatch, AppThunk } from './thunk';
export { useAppDispatch, useAppSelector } from './hooks';
export { TypeKeys, type TypeKey } from './actionTypes';
export * from './actions';
export {
  fetchChecked,
  fetchData,
  fetchDataPromise,
  isFetchDataAction,
  type FetchDataAction,
} from './fetchData';
export { fetchLatest } from './fetchLatest';
export { createFetchReducer, initialFetchState } from './fetchState';
export { SESSION_EXPIRED_ALERT_DELAY } from './fetchPipeline';
export type { FetchState, PushRegistration, UserRecord } from './types';
export { nowTimestamp, toTimestamp, type Timestamp } from './timestamp';
export * from './slices/status';
export * from './slices/authState';
export * from './slices/appData';
