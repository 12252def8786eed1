/**
 * Back on the app's first screen stays in the app. On a fresh load the page's own history entry becomes a
 * guard and the app starts on a copy above it; the browser's back onto the guard is answered by going
 * forward again, so the app's first screen stays and the entries ahead of it are kept.
 */
const GUARD = 'talvioBackGuard';

let installed = false;

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

/** Installs the guard once per page; call it before the navigation starts to follow the history. */
export function keepBackInApp(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  const { history } = window;
  // A reload or a return from another site keeps its entries, and the guard beneath them.
  if (history.state === null || isGuard(history.state)) {
    if (history.state === null) history.replaceState({ [GUARD]: true }, '', window.location.href);
    history.pushState(null, '', window.location.href);
  }
  // Captured at the window, ahead of the navigation's own listener: that one must never land on the guard.
  // The step forward again reaches it as any other move in the history.
  window.addEventListener(
    'popstate',
    (event) => {
      if (!isGuard(event.state)) return;
      event.stopImmediatePropagation();
      history.forward();
    },
    { capture: true },
  );
}
