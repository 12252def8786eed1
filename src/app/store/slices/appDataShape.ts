import { key, listOf, record, resultOf, text } from '../../../api';
import type { AppData, AppDataPayload } from './appData';

/**
 * How each known field is read: one of another kind is left out (a minimum version neither text nor
 * number sets no limit, a missing address makes its button do nothing), and a list keeps its readable
 * elements, so one odd entry costs that entry, not the list.
 */
const APP_DATA_ANSWER = resultOf(
  record({}, {
    minAppVersion: key,
    playStoreUrl: text,
    appStoreUrl: text,
    releaseNotes: record({ version: text, text: text }),
    adfsDomains: listOf(record({ domain: text, name: text })),
    allowedLinkUrls: listOf(text),
    apvzRegionalOffices: listOf(record({ code: key, name: text })),
    websiteUrl: text,
    facebookUrl: text,
    youtubeUrl: text,
    pemrioStoreUrlAndroid: text,
    pemrioStoreUrlIOS: text,
    imprintUrl: text,
    privacyPolicyUrl: text,
    jobsUrl: text,
    webPushPublicKey: text,
  } satisfies Record<keyof AppData, unknown>),
);

/**
 * The start-up answer as app data, or undefined when it holds no app-data record at all. Screens only meet
 * absent fields or the right type; a field written as null counts as absent. Fields the app does not know
 * are kept.
 */
export function checkedAppData(payload: unknown): AppDataPayload | undefined {
  return APP_DATA_ANSWER(payload) as AppDataPayload | undefined;
}
