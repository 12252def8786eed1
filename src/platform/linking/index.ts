import { isOpenableAddress } from './allowedAddress';

/**
 * Opens the address in a new browser tab that gets no handle on this page ("noopener"); phone and mail
 * addresses go to the browser's handler the same way. Resolves to false, without opening anything, for an
 * empty or refused address.
 */
export async function openAddress(address: string | null | undefined): Promise<boolean> {
  if (!isOpenableAddress(address) || typeof window === 'undefined') return false;
  window.open(address.trim(), '_blank', 'noopener,noreferrer');
  return true;
}
