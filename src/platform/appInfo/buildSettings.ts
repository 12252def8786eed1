import Constants from 'expo-constants';

import type { BuildSettings } from './types';

/** The `extra` record of the app's Expo config, as the build wrote it. */
export function buildSettings(): BuildSettings {
  return Constants.expoConfig?.extra ?? {};
}

/** The version in the Expo config (what the build was made as). */
export function configuredVersion(): string | undefined {
  return Constants.expoConfig?.version;
}
