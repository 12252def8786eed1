import * as SecureStore from 'expo-secure-store';

import type { ProtectedStorage } from './types';

export type { ProtectedStorage } from './types';

// Readable after the first unlock (the token check may run right after the phone wakes) and never
// carried over to another device by a backup.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const protectedStorage: ProtectedStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  removeItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};
