import { createECDH, randomBytes } from 'node:crypto';

/** A browser push subscription as `toJSON()` gives it: an FCM endpoint, the browser's P-256 point and auth secret. */
export interface WebSubscriptionJson {
  endpoint: string;
  expirationTime: null;
  keys: { p256dh: string; auth: string };
}

/** A subscription of the real shape, of a push service the server allows by default; nothing is sent to it. */
export function fakeWebSubscription(): WebSubscriptionJson {
  const browserKey = createECDH('prime256v1');
  browserKey.generateKeys();
  return {
    endpoint: `https://fcm.googleapis.com/fcm/send/e2e-${randomBytes(8).toString('hex')}:APA91b${randomBytes(24).toString('base64url')}`,
    expirationTime: null,
    keys: {
      p256dh: browserKey.getPublicKey('base64url', 'uncompressed'),
      auth: randomBytes(16).toString('base64url'),
    },
  };
}

/** The device token of a browser: its subscription as base64url JSON text. */
export const webDeviceToken = (subscription: WebSubscriptionJson): string =>
  Buffer.from(JSON.stringify(subscription)).toString('base64url');
