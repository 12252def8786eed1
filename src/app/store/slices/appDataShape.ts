import type { AppData, AppDataPayload } from './appData';

type Check = (value: unknown) => boolean;
/** The field as screens may meet it, or undefined to leave it out. */
type Reader = (value: unknown) => unknown;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText: Check = (value) => typeof value === 'string';
const recordOf =
  (fields: Record<string, Check>): Check =>
  (value) =>
    isRecord(value) && Object.entries(fields).every(([name, check]) => check(value[name]));

const kept =
  (check: Check): Reader =>
  (value) =>
    check(value) ? value : undefined;
// A list keeps its readable elements: one odd entry costs that entry, not the list.
const listOf =
  (item: Check): Reader =>
  (value) =>
    Array.isArray(value) ? value.filter(item) : undefined;

const text = kept(isText);
const isDomain = recordOf({ domain: isText, name: isText });
const isOffice = recordOf({ code: (value) => isText(value) || typeof value === 'number', name: isText });

/** How each known field is read; a minimum version neither text nor number sets no limit. */
const FIELDS: Record<keyof AppData, Reader> = {
  minAppVersion: kept((value) => isText(value) || typeof value === 'number'),
  playStoreUrl: text,
  appStoreUrl: text,
  releaseNotes: kept(recordOf({ version: isText, text: isText })),
  adfsDomains: listOf(isDomain),
  allowedLinkUrls: listOf(isText),
  apvzRegionalOffices: listOf(isOffice),
  websiteUrl: text,
  facebookUrl: text,
  youtubeUrl: text,
  pemrioStoreUrlAndroid: text,
  pemrioStoreUrlIOS: text,
  imprintUrl: text,
  privacyPolicyUrl: text,
  jobsUrl: text,
  webPushPublicKey: text,
};
// A map, so that a field named like a member of every object ("constructor") is no reader.
const READERS = new Map<string, Reader>(Object.entries(FIELDS));

/**
 * The start-up answer as app data, or undefined when it holds no app-data record at all. A known field of
 * another kind is left out (so screens only meet absent fields or the right type, and a missing address
 * makes its button do nothing); a field written as null counts as absent. Fields the app does not know are
 * kept.
 */
export function checkedAppData(payload: unknown): AppDataPayload | undefined {
  if (!isRecord(payload) || !isRecord(payload.result)) return undefined;
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(payload.result)) {
    if (value === null || value === undefined) continue;
    const read = READERS.get(name);
    const readable = read ? read(value) : value;
    if (readable !== undefined) result[name] = readable;
  }
  return { ...payload, result: result as AppData };
}
