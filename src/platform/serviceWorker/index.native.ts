/**
 * iOS and Android ship the app's code inside the app and take push through their own services: there is
 * no service worker to register. This does nothing, by design.
 */
export function registerAppServiceWorker(): void {
  // Nothing to register on a phone.
}

/** Phones have no service worker registration. */
export async function appServiceWorkerRegistration(): Promise<undefined> {
  return undefined;
}
