import * as SplashScreen from 'expo-splash-screen';

import { logger } from '../logger';

const TAG = 'SplashScreen';

/** Keeps the splash screen up until `hideSplashScreen`; call it before the first view is registered. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => logger.warn(TAG, String(error)));
}

/** Hides the splash screen; hiding one that is already gone (or never was, on the web) is harmless. */
export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch((error: unknown) => logger.warn(TAG, String(error)));
}
