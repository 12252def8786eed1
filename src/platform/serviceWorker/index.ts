import { logger } from '../logger';

const TAG = 'serviceWorker';

/** The app's one worker: the offline app shell and web push (public/service-worker.js). */
export const SERVICE_WORKER_ADDRESS = '/service-worker.js';

const supported = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

/**
 * Registers the app's service worker at scope "/". Development builds skip it: their scripts change
 * without new names, and a stored shell would hide every change.
 */
export function registerAppServiceWorker(): void {
  if (__DEV__ || !supported()) return;
  navigator.serviceWorker
    .register(SERVICE_WORKER_ADDRESS, { scope: '/' })
    .catch((error: unknown) => logger.error(TAG, error instanceof Error ? error : String(error)));
}

/**
 * The active registration, for web push; undefined where the browser has no service workers. It waits
 * until the worker is active: in development builds, which register none, that is never.
 */
export async function appServiceWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  return supported() ? navigator.serviceWorker.ready : undefined;
}
