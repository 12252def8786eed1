/** The phone's biometric key store: a key pair whose private half signs only after a biometric check. */
export interface BiometricKeyStore {
  /** Whether the phone has a usable biometric sensor. */
  isSensorAvailable(): Promise<{ available: boolean }>;
  /** Deletes the app's key pair, if there is one. */
  deleteKeys(): Promise<void>;
  /** Creates a new key pair and answers its public key (Base64 of DER). */
  createKeys(): Promise<{ publicKey: string }>;
  /**
   * Signs `payload` with the private key after a biometric prompt; `success` is false when the user
   * cancelled or the check failed.
   */
  createSignature(options: {
    promptMessage: string;
    payload: string;
  }): Promise<{ success: boolean; signature?: string }>;
}
