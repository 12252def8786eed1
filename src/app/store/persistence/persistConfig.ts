import type { PersistConfig } from 'redux-persist';

import { logger } from '../../../platform/logger';
import type { RootState } from '../rootReducer';
import type { PersistStorage } from './secretSplitStorage';

export const PERSIST_KEY = 'root';

/** Longer than any healthy keychain or IndexedDB read; after it the app starts signed out. */
const RESTORE_TIME_OUT = 10000;

/**
 * Persists `status` and `authState` under "root". The storage adapter receives and returns the slices as
 * objects (no serialisation by redux-persist): it splits the secrets off and writes the JSON itself.
 */
export function createPersistConfig(storage: PersistStorage): PersistConfig<RootState> {
  const config: PersistConfig<RootState> & { deserialize: false } = {
    key: PERSIST_KEY,
    storage,
    whitelist: ['status', 'authState'],
    serialize: false,
    deserialize: false,
    timeout: RESTORE_TIME_OUT,
    writeFailHandler: (error) => logger.error('Persistence', error),
  };
  return config;
}
