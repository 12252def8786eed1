import type { Page } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { drawerEntry, menuButton, signInAsMaria } from './support/featureSession';
import { expect, test } from './support/fixtures';
import { fakeWebSubscription, webDeviceToken } from './support/webPushSubscription';

const TOPICS = [
  'Dringende Verlautbarungen',
  'IT-Störungen und Wartungsarbeiten',
  'Personal und Organisation',
  'Corona-Informationen',
];

/**
 * A device token stored as a registration of an earlier start would have left it. It goes into the record
 * the app wrote on a first load, before the app's scripts run on the next one.
 */
async function storedDeviceToken(page: Page, url: string, deviceToken: string) {
  await page.goto(url);
  await expect(page.getByTestId('app-content')).toBeVisible();
  await page.addInitScript((token) => {
    const stored = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as {
      status?: Record<string, unknown>;
    };
    stored.status = { ...stored.status, fcm: { osType: 'web', deviceToken: token } };
    localStorage.setItem('persist:root', JSON.stringify(stored));
  }, deviceToken);
}

async function openSettings(page: Page) {
  await menuButton(page).click();
  await drawerEntry(page, 'Über Talvio').click();
  await page.getByRole('button', { name: 'Benachrichtigungen' }).click();
  await expect(page.getByRole('heading', { name: 'Benachrichtigungen' })).toBeVisible();
}

const topicSwitch = (page: Page, name: string) => page.getByRole('switch', { name });

// A system of its own: the subscription it creates must not meet another test's.
test('after the first-show subscription: topics in order, the mandatory one fixed, deactivate and activate', async ({
  page,
  ownSystem: system,
}) => {
  const csp = recordCspViolations(page);
  // The server stores only a well-formed browser subscription of an allowed push service.
  await storedDeviceToken(page, system.url, webDeviceToken(fakeWebSubscription()));
  await signInAsMaria(page, system.url);
  // The dashboard's first show finds no subscription of this device and asks.
  await expect(
    page.getByText('Darf Talvio Ihnen Benachrichtigungen über neue News-Beiträge schicken?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Ja' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await openSettings(page);

  const deactivate = page.getByRole('button', { name: 'Benachrichtigungen deaktivieren' });
  await expect(deactivate).toBeEnabled();
  await expect(page.getByRole('switch')).toHaveCount(TOPICS.length);
  const names = await page
    .getByRole('switch')
    .evaluateAll((switches) => switches.map((element) => element.getAttribute('aria-label')));
  expect(names).toEqual(TOPICS);
  await expect(topicSwitch(page, TOPICS[0])).toBeChecked();
  await expect(topicSwitch(page, TOPICS[0])).toBeDisabled();
  await expect(topicSwitch(page, TOPICS[3])).not.toBeChecked();
  await expectAccessible(page, 'notification settings');
  await page.screenshot({ path: 'e2e/artifacts/notifications-enabled.png', fullPage: true });

  await topicSwitch(page, TOPICS[3]).click();
  await expect(topicSwitch(page, TOPICS[3])).toBeChecked();
  await expect(topicSwitch(page, TOPICS[3])).toBeEnabled();

  await deactivate.click();
  const activate = page.getByRole('button', { name: 'Benachrichtigungen aktivieren' });
  await expect(activate).toBeEnabled();
  for (const name of TOPICS) {
    await expect(topicSwitch(page, name)).not.toBeChecked();
    await expect(topicSwitch(page, name)).toBeDisabled();
  }
  await expectAccessible(page, 'notification settings switched off');
  await page.screenshot({ path: 'e2e/artifacts/notifications-disabled.png', fullPage: true });

  // Switching on again brings back what was chosen before.
  await activate.click();
  await expect(deactivate).toBeEnabled();
  await expect(topicSwitch(page, TOPICS[0])).toBeChecked();
  await expect(topicSwitch(page, TOPICS[3])).toBeChecked();
  await expect(topicSwitch(page, TOPICS[1])).not.toBeChecked();
  expect(csp).toEqual([]);
});
