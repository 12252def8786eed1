import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { configuredVersion } from './buildSettings';
import type { OsName } from './types';

export { buildSettings } from './buildSettings';
export type { BuildSettings, OsName } from './types';

/** The installed app's version text (for example "1.4.2"). */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? configuredVersion() ?? '';
}

export function osName(): OsName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** The operating system's version as text: "17.4" on iOS, the API level such as "34" on Android. */
export function osVersion(): string {
  return String(Platform.Version);
}

/** Phones load the app from the bundle, not from a web server: there is no page origin. */
export function pageOrigin(): undefined {
  return undefined;
}
