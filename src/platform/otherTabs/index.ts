/**
 * The app's other tabs in this browser: a sign-out in one is followed by all of them. They share the
 * stored sign-in, and a tab left signed in would write it back.
 */
const CHANNEL = 'talvio-session';
const SIGNED_OUT = 'signed-out';

let channel: BroadcastChannel | undefined;

function sessionChannel(): BroadcastChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  channel ??= new BroadcastChannel(CHANNEL);
  return channel;
}

/** Tells the other tabs that the user signed out here; this tab hears nothing of it. */
export function announceSignOut(): void {
  sessionChannel()?.postMessage(SIGNED_OUT);
}

/** Calls `listener` whenever the user signed out in another tab. */
export function onSignOutInOtherTab(listener: () => void): { remove(): void } {
  const opened = sessionChannel();
  if (!opened) return { remove: () => undefined };
  const handle = (event: MessageEvent) => {
    if (event.data === SIGNED_OUT) listener();
  };
  opened.addEventListener('message', handle);
  return { remove: () => opened.removeEventListener('message', handle) };
}
