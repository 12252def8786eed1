import { createECDH } from 'node:crypto';
import type { EndpointAllowList } from './endpointAllowList';

/** A browser's push subscription as `PushSubscription.toJSON()` gives it. */
export interface WebSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

const BASE64URL = /^[A-Za-z0-9_-]+={0,2}$/;

// A point off the curve would only fail later, at the first encryption.
function onCurve(point: Buffer): boolean {
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  try {
    ecdh.computeSecret(point);
    return true;
  } catch {
    return false;
  }
}

function bytesOf(text: unknown): Buffer | undefined {
  return typeof text === 'string' && BASE64URL.test(text) ? Buffer.from(text, 'base64url') : undefined;
}

/**
 * The subscription inside a web device token (base64url of its JSON), or undefined when the token is
 * not a well-formed one: an endpoint address, the browser's P-256 point and its 16-byte auth secret.
 */
export function parseWebSubscription(deviceToken: string): WebSubscription | undefined {
  if (!BASE64URL.test(deviceToken)) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(Buffer.from(deviceToken, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { endpoint, keys } = parsed as { endpoint?: unknown; keys?: { p256dh?: unknown; auth?: unknown } };
  if (typeof endpoint !== 'string' || typeof keys !== 'object' || keys === null) return undefined;
  const point = bytesOf(keys.p256dh);
  const auth = bytesOf(keys.auth);
  if (point?.length !== 65 || point[0] !== 0x04 || !onCurve(point) || auth?.length !== 16) return undefined;
  try {
    new URL(endpoint);
  } catch {
    return undefined;
  }
  return { endpoint, keys: { p256dh: keys.p256dh as string, auth: keys.auth as string } };
}

export type WebTokenProblem = 'malformed' | 'endpointNotAllowed';

/** What is wrong with a web device token, or undefined when the server may deliver to it. */
export function webTokenProblem(
  deviceToken: string,
  endpoints: EndpointAllowList,
): WebTokenProblem | undefined {
  const subscription = parseWebSubscription(deviceToken);
  if (!subscription) return 'malformed';
  return endpoints.allows(subscription.endpoint) ? undefined : 'endpointNotAllowed';
}
