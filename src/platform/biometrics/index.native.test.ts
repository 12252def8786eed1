/*
 * Checks the phone's biometrics wrapper against a mocked key store: which options it passes on and
 * which fields of the answers it lets through.
 */
import ReactNativeBiometrics from 'react-native-biometrics';

import { biometrics } from '.';

// Jest hoists this above the imports, so the wrapper already gets the mock when it loads.
jest.mock('react-native-biometrics', () => {
  const keyStore = {
    isSensorAvailable: jest.fn(),
    deleteKeys: jest.fn(),
    createKeys: jest.fn(),
    createSignature: jest.fn(),
  };
  // A constructor that returns an object makes `new` yield it, so the wrapper holds this very
  // `keyStore`.
  return { __esModule: true, default: jest.fn(() => keyStore) };
});

const KeyStoreClass = jest.mocked(ReactNativeBiometrics);
/**
 * The wrapper creates its instance while being imported, so the first recorded result is the one
 * it uses.
 */
const keyStore = jest.mocked(
  KeyStoreClass.mock.results[0].value as InstanceType<typeof ReactNativeBiometrics>,
);

describe('biometrics on the phone', () => {
  test('unlocks the key with the sensor only, not with the passcode', () => {
    expect(KeyStoreClass).toHaveBeenCalledWith({ allowDeviceCredentials: false });
  });

  test('answers what the key store answers, and signs with the "Cancel" button', async () => {
    keyStore.isSensorAvailable.mockResolvedValue({ available: true, biometryType: 'FaceID' });
    keyStore.createKeys.mockResolvedValue({ publicKey: 'MIIBIjAN' });
    keyStore.createSignature.mockResolvedValue({ success: true, signature: 'c2ln' });
    // `biometryType` is dropped on the way.
    expect(await biometrics.isSensorAvailable()).toEqual({ available: true });
    expect(await biometrics.createKeys()).toEqual({ publicKey: 'MIIBIjAN' });
    expect(await biometrics.createSignature({ promptMessage: 'Prompt title', payload: 'geheim' })).toEqual({
      success: true,
      signature: 'c2ln',
    });
    expect(keyStore.createSignature).toHaveBeenCalledWith({
      promptMessage: 'Prompt title',
      payload: 'geheim',
      cancelButtonText: 'Cancel',
    });
  });

  test('a cancelled prompt answers success false without a signature', async () => {
    keyStore.createSignature.mockResolvedValue({ success: false, error: 'User cancellation' });
    // The library's error text is not passed on; callers see only `success`.
    expect(await biometrics.createSignature({ promptMessage: 'p', payload: 'x' })).toEqual({
      success: false,
    });
  });
});
