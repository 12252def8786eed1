import { logger } from '../logger';
import { appServiceWorkerRegistration } from '../serviceWorker';
import type { PushMessage, PushMessaging, PushPermission, PushSubscription } from './types';

export type { PushMessage, PushMessaging, PushPermission, PushSubscription } from './types';

// Web push: the app's service worker holds the browser's push subscription and shows the messages
// (public/sw-push.js); the page only subscribes and hears which notification was clicked.

const TAG = 'pushMessaging';

/** The worker's message to an open page when one of its notifications was clicked (as in sw-push.js). */
export const NOTIFICATION_OPENED_MESSAGE = 'talvio-notification-opened';
/** The worker's message to open pages when the browser replaced the push subscription (as in sw-push.js). */
export const SUBSCRIPTION_CHANGED_MESSAGE = 'talvio-subscription-changed';
/** The address parameter with which the worker opens a new page for a clicked notification. */
export const LAUNCH_PARAMETER = 'benachrichtigung';
/** News entry ids are letters and digits; anything else in an address or a message is not taken. */
const SAFE_ID = /^[A-Za-z0-9]{1,64}$/;

const PERMISSIONS: Record<NotificationPermission, PushPermission> = {
  default: 'not-determined',
  denied: 'denied',
  granted: 'authorized',
};

const hasNotifications = () => typeof Notification !== 'undefined';
const hasWorkers = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
const hasPushApi = () => typeof PushManager !== 'undefined' && hasWorkers() && hasNotifications();
const describe = (error: unknown) => (error instanceof Error ? error : String(error));

/** The browser's notification permission; a browser without notifications counts as denied. */
async function requestPermission(): Promise<PushPermission> {
  if (!hasNotifications()) return 'denied';
  return PERMISSIONS[await Notification.requestPermission()];
}

/** The permission as it stands; browsers allow asking only in answer to a user action. */
async function permissionStatus(): Promise<PushPermission> {
  if (!hasNotifications()) return 'denied';
  return PERMISSIONS[Notification.permission];
}

function bytesOfBase64Url(text: string): Uint8Array<ArrayBuffer> {
  if (!/^[A-Za-z0-9_-]+$/.test(text)) throw new Error('server key is not base64url');
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function base64UrlOfText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function sameBytes(buffer: ArrayBuffer | null | undefined, bytes: Uint8Array): boolean {
  if (!buffer || buffer.byteLength !== bytes.length) return false;
  const held = new Uint8Array(buffer);
  return held.every((byte, index) => byte === bytes[index]);
}

/** The device token the server stores: the subscription (endpoint and keys) as base64url JSON text. */
export function deviceTokenOf(subscription: globalThis.PushSubscription): string {
  return base64UrlOfText(JSON.stringify(subscription.toJSON()));
}

async function pushManagerOf(): Promise<PushManager | undefined> {
  // Typed here: the phone build's registration module (also type-checked against this file) has none.
  const registration = (await appServiceWorkerRegistration()) as ServiceWorkerRegistration | undefined;
  return registration?.pushManager;
}

async function canReceivePushMessages(serverKey?: string): Promise<boolean> {
  if (!serverKey || !hasPushApi()) return false;
  return (await pushManagerOf()) !== undefined;
}

/**
 * The browser's subscription with the server's key, as the device token: an existing one is reused; one
 * made with another key (the server's key changed) is replaced. Without permission, key or push service
 * (a browser without one fails the subscription) the page has no token.
 */
async function getDeviceToken(serverKey?: string): Promise<string | null> {
  if (!serverKey || !hasPushApi() || Notification.permission !== 'granted') return null;
  try {
    const applicationServerKey = bytesOfBase64Url(serverKey);
    const pushManager = await pushManagerOf();
    if (!pushManager) return null;
    let subscription = await pushManager.getSubscription();
    if (subscription && !sameBytes(subscription.options.applicationServerKey, applicationServerKey)) {
      await subscription.unsubscribe();
      subscription = null;
    }
    subscription ??= await pushManager.subscribe({ userVisibleOnly: true, applicationServerKey });
    return deviceTokenOf(subscription);
  } catch (error) {
    logger.warn(TAG, describe(error));
    return null;
  }
}

const safeId = (value: unknown) => (typeof value === 'string' && SAFE_ID.test(value) ? value : undefined);

/**
 * Takes the clicked notification's entry id out of the address the worker opened the page with, so a
 * reload or a copied address does not open it again.
 */
function takeLaunchingId(): string | undefined {
  if (typeof window === 'undefined' || !window.location || !window.history) return undefined;
  const url = new URL(window.location.href);
  if (!url.searchParams.has(LAUNCH_PARAMETER)) return undefined;
  const id = url.searchParams.get(LAUNCH_PARAMETER);
  url.searchParams.delete(LAUNCH_PARAMETER);
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  return safeId(id);
}

// Read as the scripts load, before the navigation reads the address.
let launchingId = takeLaunchingId();

/** The notification whose click opened this page, once. */
async function getInitialNotification(): Promise<PushMessage | null> {
  const spaceStoreId = launchingId;
  launchingId = undefined;
  return spaceStoreId ? { data: { spaceStoreId } } : null;
}

/** A notification clicked while the page was open: the worker tells the page. */
function onNotificationOpenedApp(listener: (message: PushMessage) => void): PushSubscription {
  if (!hasWorkers()) return { remove: () => undefined };
  const onMessage = (event: MessageEvent) => {
    const message = event.data as { type?: unknown; spaceStoreId?: unknown } | null;
    if (message?.type !== NOTIFICATION_OPENED_MESSAGE) return;
    const spaceStoreId = safeId(message.spaceStoreId);
    listener(spaceStoreId ? { data: { spaceStoreId } } : { data: {} });
  };
  navigator.serviceWorker.addEventListener('message', onMessage);
  return { remove: () => navigator.serviceWorker.removeEventListener('message', onMessage) };
}

/** The worker tells the open pages when the browser replaced the subscription; its token is then new. */
function onDeviceTokenChanged(listener: () => void): PushSubscription {
  if (!hasWorkers()) return { remove: () => undefined };
  const onMessage = (event: MessageEvent) => {
    if ((event.data as { type?: unknown } | null)?.type === SUBSCRIPTION_CHANGED_MESSAGE) listener();
  };
  navigator.serviceWorker.addEventListener('message', onMessage);
  return { remove: () => navigator.serviceWorker.removeEventListener('message', onMessage) };
}

/**
 * Messages that arrive while no page is open reach the service worker only, which shows them itself
 * (public/sw-push.js): the page has no handler to run.
 */
function theServiceWorkerShowsBackgroundMessages(): void {}

/** Only iOS registers with a platform push service before it has a token. */
async function noRemoteRegistrationInTheBrowser(): Promise<void> {}

/** Browsers have no notification channels. */
async function noChannelsInTheBrowser(): Promise<void> {}

/** Closes the notifications the page's service worker still shows. */
async function cancelAllNotifications(): Promise<void> {
  if (!hasWorkers()) return;
  const registration = await navigator.serviceWorker.getRegistration();
  const shown = (await registration?.getNotifications()) ?? [];
  shown.forEach((notification) => notification.close());
}

/** The installed web app's icon badge, where the browser has one. */
async function setBadgeCount(count: number): Promise<void> {
  if (typeof navigator === 'undefined') return;
  const badge = navigator as Navigator & {
    setAppBadge?: (count: number) => Promise<void>;
    clearAppBadge?: () => Promise<void>;
  };
  if (count === 0) await badge.clearAppBadge?.();
  else await badge.setAppBadge?.(count);
}

export const pushMessaging: PushMessaging = {
  requestPermission,
  permissionStatus,
  registerForRemoteMessages: noRemoteRegistrationInTheBrowser,
  createChannel: noChannelsInTheBrowser,
  cancelAllNotifications,
  setBadgeCount,
  canReceivePushMessages,
  getDeviceToken,
  getInitialNotification,
  onDeviceTokenChanged,
  onNotificationOpenedApp,
  setBackgroundMessageHandler: theServiceWorkerShowsBackgroundMessages,
};
