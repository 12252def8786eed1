import { DEFAULT_PUSH_ENDPOINT_ORIGINS, EndpointAllowList } from './endpointAllowList';

/** The sender's settings: the "push" section of settings.json, every key optional. */
export interface PushSettings {
  /** The origins a browser subscription's endpoint may have. */
  endpoints: EndpointAllowList;
  /** Contact of the sender in the VAPID token ("mailto:" or "https:"). */
  vapidSubject: string;
  /** How long a push service keeps an undelivered message. */
  ttlSeconds: number;
  /** Phones through FCM's HTTP v1 API; undefined when not set up. */
  fcm: FcmSettings | undefined;
}

export interface FcmSettings {
  projectId: string;
  /** The service account's JSON key file, relative to the data folder unless absolute. */
  serviceAccountFile: string;
  /** Base address of the FCM API. */
  endpoint: string;
}

export const DEFAULT_VAPID_SUBJECT = 'mailto:it-service@velkora.at';
export const DEFAULT_PUSH_TTL_SECONDS = 24 * 60 * 60;
export const DEFAULT_FCM_ENDPOINT = 'https://fcm.googleapis.com';
// Push services keep a message four weeks at most.
const MAX_TTL_SECONDS = 28 * 24 * 60 * 60;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An https address, or plain http to this machine only (a stand-in service in a test). */
export function isServiceAddress(text: string): boolean {
  try {
    const url = new URL(text);
    if (url.username || url.password) return false;
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  } catch {
    return false;
  }
}

function fail(name: string, what: string): never {
  throw new Error(`settings.json: "push.${name}" ${what}`);
}

function optionalText(record: Record<string, unknown>, name: string): string | undefined {
  const value = record[name];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') fail(name, 'must be a text');
  return value;
}

function fcmSettings(record: Record<string, unknown>): FcmSettings | undefined {
  const projectId = optionalText(record, 'fcmProjectId');
  const serviceAccountFile = optionalText(record, 'fcmServiceAccountFile');
  const endpoint = (optionalText(record, 'fcmEndpoint') ?? DEFAULT_FCM_ENDPOINT).replace(/\/+$/, '');
  if (!isServiceAddress(endpoint)) fail('fcmEndpoint', 'must be an https address');
  if (projectId === undefined && serviceAccountFile === undefined) return undefined;
  if (projectId === undefined || serviceAccountFile === undefined)
    fail(
      projectId === undefined ? 'fcmProjectId' : 'fcmServiceAccountFile',
      'is needed with the other FCM setting',
    );
  // The project id becomes part of the request path.
  if (!/^[a-z0-9-]{1,64}$/i.test(projectId)) fail('fcmProjectId', 'must be a Firebase project id');
  return { projectId, serviceAccountFile, endpoint };
}

export function parsePushSettings(raw: unknown): PushSettings {
  if (raw !== undefined && (typeof raw !== 'object' || raw === null || Array.isArray(raw)))
    throw new Error('settings.json: "push" must be an object');
  const record = (raw ?? {}) as Record<string, unknown>;

  const origins = record.allowedEndpointOrigins ?? DEFAULT_PUSH_ENDPOINT_ORIGINS;
  if (!Array.isArray(origins) || origins.some((entry) => typeof entry !== 'string'))
    fail('allowedEndpointOrigins', 'must be a list of origins');
  let endpoints: EndpointAllowList;
  try {
    endpoints = new EndpointAllowList(origins as string[]);
  } catch (error) {
    fail('allowedEndpointOrigins', (error as Error).message);
  }

  const vapidSubject = optionalText(record, 'vapidSubject') ?? DEFAULT_VAPID_SUBJECT;
  if (!/^mailto:[^@\s]+@[^@\s]+$/.test(vapidSubject) && !/^https:\/\/\S+$/.test(vapidSubject))
    fail('vapidSubject', 'must be a "mailto:" or "https:" address');

  const ttlSeconds = record.ttlSeconds ?? DEFAULT_PUSH_TTL_SECONDS;
  if (
    typeof ttlSeconds !== 'number' ||
    !Number.isInteger(ttlSeconds) ||
    ttlSeconds < 0 ||
    ttlSeconds > MAX_TTL_SECONDS
  )
    fail('ttlSeconds', `must be a whole number of seconds from 0 to ${MAX_TTL_SECONDS}`);

  return { endpoints, vapidSubject, ttlSeconds, fcm: fcmSettings(record) };
}
