/*
 * Checks the press list as a signed-out visitor reaches it through the drawer: its entries, the
 * page behind one of them, and the way back from a failed request. The detail test runs against
 * the answers of the test system, while the failure test cuts off the list request in the browser
 * and then lets it through again.
 */
import { expectAccessible, recordCspViolations } from './support/audit';
import { openDrawerEntry, openSignedOut } from './support/featureSession';
import { expect, test } from './support/fixtures';
import { undatedRowTitled } from './support/pagedList';

/**
 * Matches the list on any host but not the detail addresses. The same pattern has to go to route
 * and unroute, or the interception would stay.
 */
const PRESS_LIST = '**/mobile-velkoramaapp-webservice/v1/public/wex/press';
const FIRST = 'Velkora zieht Bilanz: So viel Vorsorge wie nie';

test.describe('press releases before sign-in', () => {
  test('the list in the drawer; entry 7 opens "PressDetail" on its page', async ({ page, system }) => {
    const csp = recordCspViolations(page);
    await openSignedOut(page, system.url);
    await openDrawerEntry(page, 'Presse');
    await expect(page.getByRole('heading', { name: 'Presse' })).toBeVisible();
    await expect(undatedRowTitled(page, FIRST)).toBeVisible();
    await expectAccessible(page, 'press list');
    await page.screenshot({ path: 'e2e/artifacts/press-list.png' });

    // The wait is set up before the click, so the request cannot slip past it. The end anchor
    // keeps an id such as 71 from matching.
    const detail = page.waitForRequest((request) => /\/v1\/public\/wex\/detail\/7$/.test(request.url()));
    await page.getByRole('link', { name: /^Obfrau zur Gesundheitsreform/ }).click();
    await detail;
    await expect(page.getByRole('heading', { name: 'Presse' })).toBeVisible();
    // The release is shown in an iframe, which locators on the page itself do not look into.
    await expect(page.frameLocator('iframe').locator('body')).toContainText('Gesundheitsreform');
    await expectAccessible(page, 'press release');
    expect(csp).toEqual([]);
  });

  test('a list that cannot be reached shows the error view; retry brings the list', async ({
    page,
    system,
  }) => {
    const csp = recordCspViolations(page);
    // Set before the app opens, so even an early request for the list fails.
    await page.route(PRESS_LIST, (route) => route.abort('internetdisconnected'));
    await openSignedOut(page, system.url);
    await openDrawerEntry(page, 'Presse');
    await expect(page.getByText('Das hätte nicht passieren dürfen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Schließen' })).toHaveCount(0);
    await expectAccessible(page, 'press error view');
    // Lifted before the retry, which would otherwise run into the same failure.
    await page.unroute(PRESS_LIST);
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(undatedRowTitled(page, FIRST)).toBeVisible();
    expect(csp).toEqual([]);
  });
});
