import { Platform } from 'react-native';

export type { CookieStore } from './types';

type CookieManager = typeof import('@react-native-cookies/cookies').default;

/** Loaded on first use: the library throws while loading where its native part is missing (Expo Go, tests). */
function loadCookieManager(): CookieManager {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would throw at start-up
  return require('@react-native-cookies/cookies') as CookieManager;
}

/**
 * Empties the phone's HTTP cookie store, so that a new start carries no cookie of an earlier sign-in.
 * On iOS the web views keep a second store (WebKit); it is emptied as well.
 */
export async function deleteAllCookies(): Promise<void> {
  const cookieManager = loadCookieManager();
  await cookieManager.clearAll();
  if (Platform.OS === 'ios') await cookieManager.clearAll(true);
}
