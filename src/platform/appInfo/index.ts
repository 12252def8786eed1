import { configuredVersion } from './buildSettings';
import type { OsName } from './types';
import { webSystemFromUserAgent } from './userAgentOs';

export { buildSettings } from './buildSettings';
export type { BuildSettings, OsName } from './types';

/** The web build's version, from the app's Expo config. */
export function appVersion(): string {
  return configuredVersion() ?? '';
}

export function osName(): OsName {
  return 'web';
}

/** The browser with its version and the system it runs on ("Chrome 131 (Windows 10.0)"), as the user agent tells. */
export function osVersion(): string {
  return webSystemFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
}

/** The scheme, host and port that served the page ("https://intranet.example"). */
export function pageOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}
