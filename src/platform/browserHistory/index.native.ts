/**
 * Phones have no browser history: their back button is the navigation's own. This does nothing, by design.
 */
export function keepBackInApp(): void {
  // Nothing to guard on a phone.
}
