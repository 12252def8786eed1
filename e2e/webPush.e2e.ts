import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { signInAs, signInAsWorkerAccount } from './support/demoAccounts';
import { drawerEntry, menuButton, MARIA } from './support/featureSession';
import { expect, recordConsole, test } from './support/fixtures';
import { typeSignInForm } from './support/typing';
import { fakeWebSubscription, webDeviceToken, type WebSubscriptionJson } from './support/webPushSubscription';

const TRAVEL_RULES = { id: '2', title: 'Neue Regelung für Dienstreisen ab 1. Jänner' };
const ADD_SUBSCRIPTION = '/v1/pushNotification/addSubscribtion';
const TOPIC_COUNT = 4;

/** The persisted push registration of the page, once the app has stored one. */
async function storedRegistration(page: Page) {
  return page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { status?: { fcm?: unknown } };
    return stored.status?.fcm ?? null;
  });
}

async function openSettings(page: Page) {
  await menuButton(page).click();
  await drawerEntry(page, 'Über Talvio').click();
  await page.getByRole('button', { name: 'Benachrichtigungen' }).click();
  await expect(page.getByRole('heading', { name: 'Benachrichtigungen' })).toBeVisible();
}

/** Waits until the app's service worker is active and controls the page. */
async function workerInControl(page: Page) {
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
}

/**
 * Gives the page's Push API a push service: subscribe and getSubscription answer with a subscription of the
 * real shape, and the key the page subscribed with is kept for the test to read.
 */
async function fakePushService(context: BrowserContext, subscription: WebSubscriptionJson) {
  await context.addInitScript((json: WebSubscriptionJson) => {
    const page = window as unknown as { subscribedWithKey?: string };
    let current: object | null = null;
    PushManager.prototype.getSubscription = async () => current as PushSubscription | null;
    PushManager.prototype.subscribe = async (options?: PushSubscriptionOptionsInit) => {
      const key = new Uint8Array(options?.applicationServerKey as Uint8Array);
      page.subscribedWithKey = btoa(String.fromCharCode(...key))
        .replace(/\+/g, '-')
        .replace(/\//g, '_')
        .replace(/=+$/, '');
      current = {
        endpoint: json.endpoint,
        expirationTime: null,
        options: { applicationServerKey: key.buffer, userVisibleOnly: options?.userVisibleOnly },
        getKey: () => null,
        toJSON: () => json,
        unsubscribe: async () => ((current = null), true),
      };
      return current as PushSubscription;
    };
  }, subscription);
}

/** The notifications the app's service worker shows. */
function shownNotifications(page: Page) {
  return page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map(({ title, data, tag, icon }) => ({
      title,
      data: data as unknown,
      tag,
      icon: new URL(icon).pathname,
    })),
  );
}

/**
 * Delivers a push message to the app's service worker as the browser's push service would, until the
 * notification titled `title` shows: a delivery through the debugging protocol is now and then lost in a
 * headless Chromium (about one in eight here), and the worker's answer to it is what is tested.
 */
async function deliverPush(cdp: CDPSession, page: Page, registrationId: string, data: string, title: string) {
  const origin = new URL(page.url()).origin;
  await expect(async () => {
    await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data });
    await expect
      .poll(async () => (await shownNotifications(page)).map((shown) => shown.title), { timeout: 3000 })
      .toContain(title);
  }).toPass({ timeout: 15_000 });
}

test.describe('web push', () => {
  test.use({ serviceWorkers: 'allow' });

  test('without a push service the app registers no device: the settings explain it and offer nothing', async ({
    page,
    context,
    system,
  }) => {
    const csp = recordCspViolations(page);
    const lines = recordConsole(page);
    const pushRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v1/pushNotification/')) pushRequests.push(request.url());
    });
    await context.grantPermissions(['notifications'], { origin: system.url });
    await signInAsWorkerAccount(page, system.url);
    // Chromium's test contexts are off the record, where the Push API has no push service: subscribing fails
    // at once with an AbortError, which the app only logs.
    await expect
      .poll(() => lines.some((line) => /^warning: \[pushMessaging\] WARN AbortError/.test(line)))
      .toBe(true);
    expect(await storedRegistration(page)).toBeNull();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await openSettings(page);
    await expect(
      page.getByText(/^Indem Sie Ihre Zustimmung zur Aktivierung von Benachrichtigungen/),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Benachrichtigungen aktivieren' })).toBeDisabled();
    await expect(page.getByRole('switch')).toHaveCount(0);
    await expect(page.getByText(/AbortError|Registration failed|push service/i)).toHaveCount(0);
    await expectAccessible(page, 'notification settings without a push service');
    await page.screenshot({ path: 'e2e/artifacts/webPush-no-push-service.png' });
    expect(pushRequests).toEqual([]);
    expect(lines.filter((line) => line.startsWith('error: ['))).toEqual([]);
    expect(csp).toEqual([]);
  });

  test('with a push service the browser subscribes with the server key and its subscription reaches the server', async ({
    page,
    context,
    ownSystem,
  }) => {
    const csp = recordCspViolations(page);
    const subscription = fakeWebSubscription();
    const token = webDeviceToken(subscription);
    await fakePushService(context, subscription);
    await context.grantPermissions(['notifications'], { origin: ownSystem.url });
    const appData = page.waitForResponse((answer) => answer.url().endsWith('/v1/appData'));
    await page.goto(ownSystem.url);
    const { data } = (await (await appData).json()) as { data: { result: { webPushPublicKey: string } } };
    expect(data.result.webPushPublicKey).toMatch(/^[A-Za-z0-9_-]{87}$/);

    // Registered at start, before any sign-in, with the server's key.
    await expect.poll(() => storedRegistration(page)).toEqual({ osType: 'web', deviceToken: token });
    expect(await page.evaluate(() => (window as { subscribedWithKey?: string }).subscribedWithKey)).toBe(
      data.result.webPushPublicKey,
    );

    await signInAs(page, ownSystem.url, MARIA);
    // The dashboard's first show finds no subscription of this browser and asks.
    await expect(
      page.getByText('Darf Talvio Ihnen Benachrichtigungen über neue News-Beiträge schicken?'),
    ).toBeVisible();
    const added = page.waitForRequest((request) => request.url().endsWith(ADD_SUBSCRIPTION));
    await page.getByRole('button', { name: 'Ja' }).click();
    expect((await added).postDataJSON()).toEqual({
      osType: 'web',
      deviceToken: token,
      topics: [],
      enabled: true,
    });
    expect((await (await added).response())?.status()).toBe(200);

    await openSettings(page);
    await expect(page.getByRole('button', { name: 'Benachrichtigungen deaktivieren' })).toBeEnabled();
    await expect(page.getByRole('switch')).toHaveCount(TOPIC_COUNT);
    await expect(page.getByRole('switch', { name: 'Dringende Verlautbarungen' })).toBeChecked();
    await expectAccessible(page, 'notification settings of a subscribed browser');
    await page.screenshot({ path: 'e2e/artifacts/webPush-subscribed.png' });
    expect(csp).toEqual([]);
  });

  test("the worker shows the server's message; its click opens the entry in the open app and clears it", async ({
    page,
    context,
    system,
  }) => {
    const csp = recordCspViolations(page);
    await context.grantPermissions(['notifications'], { origin: system.url });
    const cdp = await context.newCDPSession(page);
    const registrations: string[] = [];
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: updated }) =>
      registrations.push(...updated.filter((entry) => !entry.isDeleted).map((entry) => entry.registrationId)),
    );
    await cdp.send('ServiceWorker.enable');
    await signInAsWorkerAccount(page, system.url);
    await workerInControl(page);

    const message = { title: 'Dringend: neue Reiseregeln', data: { spaceStoreId: TRAVEL_RULES.id } };
    await deliverPush(cdp, page, registrations[0], JSON.stringify(message), message.title);
    expect(await shownNotifications(page)).toEqual([
      {
        title: message.title,
        data: { spaceStoreId: TRAVEL_RULES.id },
        tag: `news-${TRAVEL_RULES.id}`,
        icon: '/icons/icon-192.png',
      },
    ]);
    // A payload the worker cannot read still shows a notification, under the app's name.
    await deliverPush(cdp, page, registrations[0], 'kein JSON', 'Talvio');

    // A headless browser cannot click a notification: the worker's click step runs with the shown entry.
    const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
    await worker.evaluate(
      (id) => (self as unknown as { openApp(id: string): Promise<void> }).openApp(id),
      TRAVEL_RULES.id,
    );
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: TRAVEL_RULES.title }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Beenden' })).toBeVisible();
    // Opening the entry clears the shown notifications.
    await expect.poll(() => shownNotifications(page)).toEqual([]);
    await expectAccessible(page, 'news entry opened from a notification');
    await page.screenshot({ path: 'e2e/artifacts/webPush-entry-from-notification.png' });
    expect(csp).toEqual([]);
  });
});

test('the address a clicked notification opens leads to its entry after the sign-in, once', async ({
  page,
  system,
}) => {
  const csp = recordCspViolations(page);
  await page.goto(`${system.url}/?benachrichtigung=${TRAVEL_RULES.id}`);
  await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible({ timeout: 8000 });
  // Read once and taken out of the address, so a reload does not open it again.
  expect(new URL(page.url()).search).toBe('');
  await menuButton(page).click();
  await drawerEntry(page, 'Anmelden').click();
  await typeSignInForm(page, {
    office: 'Landesstelle Steiermark',
    username: 'akofler',
    password: 'Bergsee-Blau3',
  });
  await page.getByRole('button', { name: 'Anmelden' }).click();

  await expect(page.frameLocator('iframe').getByRole('heading', { name: TRAVEL_RULES.title })).toBeVisible({
    timeout: 15_000,
  });
  await expectAccessible(page, 'news entry opened by the launching address');
  // The dashboard took the pending entry out of the stored status: it opens only once.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const stored = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as {
          status?: { pushNotificationSpaceStoreId?: unknown };
        };
        return stored.status?.pushNotificationSpaceStoreId;
      }),
    )
    .toBeNull();
  await page.getByRole('button', { name: 'Beenden' }).click();
  await expect(page.getByRole('heading', { name: 'Startseite' })).toBeVisible();
  expect(csp).toEqual([]);
});
