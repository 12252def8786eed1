import { configureStore, isPlain, type Reducer, type Store, type UnknownAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
} from 'redux-persist';

import { RestAPIError } from '../../api';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { protectedStorage } from '../../platform/protectedStorage';
import { fetchPipeline } from './fetchPipeline';
import { createPersistConfig } from './persistence/persistConfig';
import { createSecretSplitStorage, type PersistStorage } from './persistence/secretSplitStorage';
import { rootReducer, type RootState } from './rootReducer';
import type { AppDispatch } from './thunk';

export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };

export interface CreateAppStoreOptions {
  /** Where `status` and `authState` are kept; the platform's storages by default, `false` for none. */
  storage?: PersistStorage | false;
  /** Slices to start with instead of their defaults (tests). */
  preloadedState?: Partial<RootState>;
}

// Failure records and binary answers are kept in fetch-state records on purpose.
const isStorable = (value: unknown): boolean =>
  isPlain(value) ||
  value instanceof RestAPIError ||
  (typeof Blob !== 'undefined' && value instanceof Blob) ||
  value instanceof ArrayBuffer;

/**
 * The store: a stage that runs function-style action creators, then the fetch pipeline, then the
 * reducers; with persistence, the persistor that the start-up gate waits for.
 */
export function createAppStore(options: CreateAppStoreOptions = {}): {
  store: AppStore;
  persistor: Persistor | null;
} {
  const storage =
    options.storage === undefined
      ? createSecretSplitStorage(keyValueStorage, protectedStorage)
      : options.storage;
  const reducer: Reducer<RootState, UnknownAction, Partial<RootState>> = storage
    ? (persistReducer(createPersistConfig(storage), rootReducer) as unknown as typeof rootReducer)
    : rootReducer;

  const store = configureStore({
    reducer,
    preloadedState: options.preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // A fetch action carries its answer's check; it never reaches a slice.
          ignoredActionPaths: ['meta.arg', 'meta.baseQueryMeta', 'answerShape'],
          isSerializable: isStorable,
        },
      }).concat(fetchPipeline),
  });
  const persistor = storage ? persistStore(store) : null;
  // configureStore's inferred dispatch type cannot express the three call forms of AppDispatch in one
  // signature; the middleware chain above provides exactly them.
  return { store: store as unknown as AppStore, persistor };
}
