/**
 * Storage for secrets (tokens, keys): the keychain / keystore on phones, an encrypted record in the
 * browser. `getItem` rejects when a stored value exists but cannot be read back (for example after the
 * browser lost its key); callers decide what that means.
 */
export interface ProtectedStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
