/**
 * Stand-in for src/platform/appInfo in tests, so that APP_CONFIG holds known values:
 *   jest.mock('<path>/platform/appInfo', () => jest.requireActual('<path>/app/testing/fakeAppInfo'));
 */
import { Platform } from 'react-native';

import type { BuildSettings, OsName } from '../../platform/appInfo';

export const FAKE_BASE_URL = 'https://service.example';
export const FAKE_APP_VERSION = '1.4.2';

/**
 * The base address is the exported constant, so a test can compare with FAKE_BASE_URL instead of
 * repeating the text.
 */
export function buildSettings(): BuildSettings {
  return { environment: 'test', baseUrl: FAKE_BASE_URL, authUrl: 'https://idp.example/adfs/ls' };
}

export function appVersion(): string {
  return FAKE_APP_VERSION;
}

export function osName(): OsName {
  // Every platform other than android and web counts as ios, so a test run under "windows" would
  // get "ios".
  return Platform.OS === 'android' ? 'android' : Platform.OS === 'web' ? 'web' : 'ios';
}

export function osVersion(): string {
  return '17.4';
}

export function pageOrigin(): undefined {
  return undefined;
}
