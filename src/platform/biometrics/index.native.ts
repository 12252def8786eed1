import ReactNativeBiometrics from 'react-native-biometrics';

import type { BiometricKeyStore } from './types';

export type { BiometricKeyStore } from './types';

// Only the biometric sensor unlocks the key, not the device passcode.
const keyStore = new ReactNativeBiometrics({ allowDeviceCredentials: false });

/** iOS and Android: an RSA key pair in the Keychain / Android Keystore, signing SHA-256 with PKCS#1 v1.5. */
export const biometrics: BiometricKeyStore = {
  async isSensorAvailable() {
    const { available } = await keyStore.isSensorAvailable();
    return { available };
  },
  async deleteKeys() {
    await keyStore.deleteKeys();
  },
  async createKeys() {
    const { publicKey } = await keyStore.createKeys();
    return { publicKey };
  },
  async createSignature({ promptMessage, payload }) {
    const { success, signature } = await keyStore.createSignature({
      promptMessage,
      payload,
      cancelButtonText: 'Cancel',
    });
    return signature === undefined ? { success } : { success, signature };
  },
};
