/* global self, URL */
/*
 * Web push: shows the notifications the server sends ({"title": ..., "data": {"spaceStoreId": ...}}) and,
 * when one is clicked, brings the app to the front with the announced news entry. Names shared with the
 * page's side (src/platform/pushMessaging/index.ts) must stay the same in both.
 */
const NOTIFICATION_OPENED_MESSAGE = 'talvio-notification-opened';
const SUBSCRIPTION_CHANGED_MESSAGE = 'talvio-subscription-changed';
const LAUNCH_PARAMETER = 'benachrichtigung';
const SAFE_ID = /^[A-Za-z0-9]{1,64}$/;
// The browser requires every push to show a notification: one it cannot read still shows the app's name.
const FALLBACK_TITLE = 'Talvio';
const ICON = '/icons/icon-192.png';
const MAX_TITLE_LENGTH = 200;

/** A news entry id of the safe shape (letters and digits), else undefined. */
function safeId(value) {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  return typeof text === 'string' && SAFE_ID.test(text) ? text : undefined;
}

/** Title and entry id of a push message; a payload that is not the server's JSON gives the app's name. */
function messageOf(data) {
  let payload;
  try {
    payload = data ? data.json() : undefined;
  } catch {
    payload = undefined;
  }
  const record = payload && typeof payload === 'object' ? payload : {};
  const title =
    typeof record.title === 'string' && record.title.trim()
      ? record.title.trim().slice(0, MAX_TITLE_LENGTH)
      : FALLBACK_TITLE;
  const spaceStoreId = safeId(record.data && typeof record.data === 'object' && record.data.spaceStoreId);
  return { title, spaceStoreId };
}

self.addEventListener('push', (event) => {
  const { title, spaceStoreId } = messageOf(event.data);
  event.waitUntil(
    self.registration.showNotification(title, {
      icon: ICON,
      badge: ICON,
      lang: 'de',
      data: spaceStoreId ? { spaceStoreId } : {},
      // A second message about the same entry replaces the first and still alerts.
      tag: spaceStoreId ? 'news-' + spaceStoreId : 'talvio',
      renotify: true,
    }),
  );
});

/** The open window of the app to bring forward: the focused one, else a visible one, else any. */
function windowToUse(windows) {
  return (
    windows.find((client) => client.focused) ||
    windows.find((client) => client.visibilityState === 'visible') ||
    windows[0]
  );
}

async function openApp(spaceStoreId) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windowToUse(windows.filter((client) => new URL(client.url).origin === self.location.origin));
  if (open) {
    try {
      await open.focus();
    } catch {
      // A browser may refuse the focus; the page still hears of the click.
    }
    open.postMessage(
      spaceStoreId
        ? { type: NOTIFICATION_OPENED_MESSAGE, spaceStoreId }
        : { type: NOTIFICATION_OPENED_MESSAGE },
    );
    return;
  }
  await self.clients.openWindow(
    spaceStoreId ? '/?' + LAUNCH_PARAMETER + '=' + encodeURIComponent(spaceStoreId) : '/',
  );
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data;
  event.waitUntil(openApp(safeId(data && data.spaceStoreId)));
});

/**
 * The browser replaced (or dropped) the push subscription. The worker subscribes again with the old
 * options where the browser did not, and tells the open pages: a signed-in page sends the new
 * subscription as the device token with the old one's topics. The worker holds no sign-in of its own.
 */
async function renewSubscription(event) {
  let subscription = event.newSubscription;
  if (!subscription && event.oldSubscription)
    subscription = await self.registration.pushManager.subscribe(event.oldSubscription.options);
  if (!subscription) return;
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  windows
    .filter((client) => new URL(client.url).origin === self.location.origin)
    .forEach((client) => client.postMessage({ type: SUBSCRIPTION_CHANGED_MESSAGE }));
}

self.addEventListener('pushsubscriptionchange', (event) => {
  event.waitUntil(renewSubscription(event));
});
