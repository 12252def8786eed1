import type { AppData, AppDataPayload } from './appData';

type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText: Check = (value) => typeof value === 'string';
const listOf =
  (item: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(item);
const recordOf =
  (fields: Record<string, Check>): Check =>
  (value) =>
    isRecord(value) && Object.entries(fields).every(([name, check]) => check(value[name]));

const isDomain = recordOf({ domain: isText, name: isText });
const isOffice = recordOf({ code: (value) => isText(value) || typeof value === 'number', name: isText });

/**
 * Fields left out when of another type: a minimum version neither text nor number sets no limit, and a web
 * push key that is no text only leaves the browser without push.
 */
const LENIENT: Partial<Record<keyof AppData, Check>> = {
  minAppVersion: (value) => isText(value) || typeof value === 'number',
  webPushPublicKey: isText,
};

/** What each other known field must be when it is present (not absent and not null). */
const FIELDS: Omit<Record<keyof AppData, Check>, 'minAppVersion' | 'webPushPublicKey'> = {
  playStoreUrl: isText,
  appStoreUrl: isText,
  releaseNotes: recordOf({ version: isText, text: isText }),
  adfsDomains: listOf(isDomain),
  allowedLinkUrls: listOf(isText),
  apvzRegionalOffices: listOf(isOffice),
  websiteUrl: isText,
  facebookUrl: isText,
  youtubeUrl: isText,
  pemrioStoreUrlAndroid: isText,
  pemrioStoreUrlIOS: isText,
  imprintUrl: isText,
  privacyPolicyUrl: isText,
  jobsUrl: isText,
};

/**
 * The start-up answer when it holds an app-data record of the expected shape, else undefined. A field
 * written as null counts as absent and is left out, so screens only meet absent fields or the right type.
 * Fields the app does not know are kept.
 */
export function checkedAppData(payload: unknown): AppDataPayload | undefined {
  if (!isRecord(payload) || !isRecord(payload.result)) return undefined;
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(payload.result)) {
    if (value === null || value === undefined) continue;
    const lenient = LENIENT[name as keyof AppData];
    if (lenient && !lenient(value)) continue;
    const check = (FIELDS as Partial<Record<string, Check>>)[name];
    if (check && !check(value)) return undefined;
    result[name] = value;
  }
  return { ...payload, result: result as AppData };
}
