import { Linking } from 'react-native';

import { logger } from '../logger';
import { isOpenableAddress } from './allowedAddress';

/**
 * Opens the address with the app that handles it (browser, store, phone, mail, settings). Resolves to
 * false, without opening anything, for an empty or refused address or when no app takes it.
 */
export async function openAddress(address: string | null | undefined): Promise<boolean> {
  if (!isOpenableAddress(address)) return false;
  try {
    await Linking.openURL(address.trim());
    return true;
  } catch (error) {
    logger.warn('Linking', error instanceof Error ? error : String(error));
    return false;
  }
}
