/** A phone runs one instance of the app: there are no other tabs to tell or to follow. */
export function announceSignOut(): void {}

export function onSignOutInOtherTab(_listener: () => void): { remove(): void } {
  return { remove: () => undefined };
}
