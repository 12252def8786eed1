import { isAddressOrNetwork } from '../http/clientAddress';
import { parsePushSettings, type PushSettings } from '../push/pushSettings';
import { seedFileOnce } from './dataFolder';
import { parseLimitSettings, type LimitSettings } from './limitSettings';
import { readJsonRecord } from './startRefusal';

/** Operator settings of the token service and the identity provider (DATA_DIR/settings.json). */
export interface Settings extends LimitSettings {
  accessTokenLifetimeMinutes: number;
  refreshTokenLifetimeHours: number;
  /** Used instead when the user asked to stay signed in ("Kmsi"). */
  refreshTokenKmsiLifetimeDays: number;
  authorizationCodeLifetimeMinutes: number;
  /** The push sender and the web subscriptions it accepts; defaults when the file has no "push". */
  push: PushSettings;
  /** Addresses or networks of reverse proxies whose X-Forwarded-For names the client; none by default. */
  trustProxy: string[];
  /** The demo accounts of the seed, whose passwords are published; on unless set to false. */
  demoAccounts: boolean;
}

function flag(value: unknown, name: string, fallback: boolean): boolean {
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new Error(`${SETTINGS_FILE}: "${name}" must be true or false`);
  return value;
}

function addressList(value: unknown, name: string): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string' && isAddressOrNetwork(entry)))
    throw new Error(`${SETTINGS_FILE}: "${name}" must be a list of IP addresses or networks ("10.0.0.0/8")`);
  return value as string[];
}

export const SETTINGS_FILE = 'settings.json';

function positiveNumber(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    throw new Error(`${SETTINGS_FILE}: "${name}" must be a positive number`);
  }
  return value;
}

export function parseSettings(raw: unknown): Settings {
  if (typeof raw !== 'object' || raw === null) throw new Error(`${SETTINGS_FILE} must hold a JSON object`);
  const record = raw as Record<string, unknown>;
  return {
    accessTokenLifetimeMinutes: positiveNumber(
      record.accessTokenLifetimeMinutes,
      'accessTokenLifetimeMinutes',
    ),
    refreshTokenLifetimeHours: positiveNumber(record.refreshTokenLifetimeHours, 'refreshTokenLifetimeHours'),
    refreshTokenKmsiLifetimeDays: positiveNumber(
      record.refreshTokenKmsiLifetimeDays,
      'refreshTokenKmsiLifetimeDays',
    ),
    authorizationCodeLifetimeMinutes: positiveNumber(
      record.authorizationCodeLifetimeMinutes,
      'authorizationCodeLifetimeMinutes',
    ),
    push: parsePushSettings(record.push),
    trustProxy: addressList(record.trustProxy, 'trustProxy'),
    demoAccounts: flag(record.demoAccounts, 'demoAccounts', true),
    ...parseLimitSettings(record),
  };
}

/** Read once at start: a changed file takes effect with the next start. */
export function loadSettings(dataDir: string): Settings {
  const file = seedFileOnce(dataDir, SETTINGS_FILE);
  return parseSettings(readJsonRecord(file));
}
