import type { BiometricKeyStore } from './types';

export type { BiometricKeyStore } from './types';

function noKeyStore(): never {
  throw new Error('The browser has no biometric key store');
}

/**
 * The browser has no biometric sensor the app can reach, so the authenticator takes the path of a phone
 * without one: the sensor reports unavailable and no key is ever created or used.
 */
export const biometrics: BiometricKeyStore = {
  isSensorAvailable: async () => ({ available: false }),
  deleteKeys: async () => undefined,
  createKeys: async () => noKeyStore(),
  createSignature: async () => noKeyStore(),
};
