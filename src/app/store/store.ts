import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import type { Persistor } from 'redux-persist';
// The two modules themselves: the package's index brings its migrations, transforms and second merge level.
import persistReducer from 'redux-persist/es/persistReducer';
import persistStore from 'redux-persist/es/persistStore';
import { thunk } from 'redux-thunk';

import { keyValueStorage } from '../../platform/keyValueStorage';
import { protectedStorage } from '../../platform/protectedStorage';
import { fetchPipeline } from './fetchPipeline';
import { createPersistConfig } from './persistence/persistConfig';
import { createSecretSplitStorage, type PersistStorage } from './persistence/secretSplitStorage';
import type { developmentChecks } from './developmentChecks';
import { rootReducer, type RootState } from './rootReducer';
import type { AppDispatch } from './thunk';

export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };

export interface CreateAppStoreOptions {
  /** Where `status` and `authState` are kept; the platform's storages by default, `false` for none. */
  storage?: PersistStorage | false;
  /** Slices to start with instead of their defaults (tests). */
  preloadedState?: Partial<RootState>;
}

/**
 * Redux Toolkit's configureStore as production builds run it: the thunk stage, then the app's own. Its
 * checks and the DevTools hook are for development builds only, so the Toolkit and its state library stay
 * out of the JavaScript a production build loads at start.
 */
function storeEnhancer() {
  if (process.env.NODE_ENV !== 'production') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a production bundle leaves this out
    const checks: { developmentChecks: typeof developmentChecks } = require('./developmentChecks');
    const development = checks.developmentChecks();
    return development.composeEnhancers(
      applyMiddleware(...development.beforeThunks, thunk, ...development.afterThunks, fetchPipeline),
    );
  }
  return applyMiddleware(thunk, fetchPipeline);
}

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

  const store = createStore(reducer, options.preloadedState as RootState | undefined, storeEnhancer());
  const persistor = storage ? persistStore(store) : null;
  // Redux's dispatch type cannot express the three call forms of AppDispatch in one signature; the
  // middleware above provides exactly them.
  return { store: store as unknown as AppStore, persistor };
}
