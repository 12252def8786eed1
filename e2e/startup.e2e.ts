/*
 * Follows the app from its first paint to its content and through the ways in which the start can
 * go wrong. The tests steer the start by holding back, failing or altering the answer to the
 * app-data request, mostly in the browser and once in the server's own settings. An observer
 * inside the page notes which stage is shown, so that short stages are seen too. The last group
 * covers the release notes, which depend on the version kept in the browser's storage.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, recordCspViolations } from './support/audit';
import { CONTEXT_ROOT } from './support/system';
import { editAppData, expect, test } from './support/fixtures';

const APP_DATA = `**${CONTEXT_ROOT}/v1/appData`;
const STARTUP_ERROR =
  'Leider ist beim Starten der App ein Fehler aufgetreten. Möglicherweise werden derzeit Wartungsarbeiten durchgeführt. Bitte versuchen Sie es später nochmal.';

/** Records, in order, which start-up stage the page shows: placeholder, loading view, error view, content. */
async function recordStages(page: Page): Promise<() => Promise<string[]>> {
  // Runs before the app's scripts on each load, and so begins a new list for each document.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __stages: string[] }).__stages = seen;
    // The order decides when several signs are present: content wins over the placeholder, and
    // both win over the texts. The body may not exist yet at the first changes, hence the
    // fallback.
    const stageNow = () => {
      if (document.querySelector('[data-testid="app-content"]')) return 'content';
      if (document.querySelector('[data-testid="startup-placeholder"]')) return 'placeholder';
      const text = document.body?.innerText ?? '';
      if (text.includes('Erneut versuchen')) return 'error';
      if (text.includes('Bitte warten.')) return 'loading';
      return null;
    };
    const note = (records: MutationRecord[]) => {
      // The placeholder may come and go within one task, before a callback sees the page: look at what was
      // added and removed as well.
      const placeholderAdded = records.some((record) =>
        [...record.addedNodes, ...record.removedNodes].some(
          (node) =>
            node instanceof Element &&
            (node.matches('[data-testid="startup-placeholder"]') ||
              node.querySelector('[data-testid="startup-placeholder"]')),
        ),
      );
      // Only as the first stage: once another stage is noted, the removal of the placeholder must
      // not add it a second time.
      if (placeholderAdded && seen.length === 0) seen.push('placeholder');
      const stage = stageNow();
      // Notes a stage only when it differs from the last one, since many changes happen within one
      // stage. A stage that returns later is kept, as in loading, error, loading.
      if (stage && seen[seen.length - 1] !== stage) seen.push(stage);
    };
    // Observes the document itself, because the body does not exist when this script runs. Text
    // changes are included since two stages are recognised by their text.
    new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __stages: string[] }).__stages);
}

test.describe('start-up', () => {
  test('passes the placeholder and the loading view on its way to the content', async ({ page, system }) => {
    const csp = recordCspViolations(page);
    const stages = await recordStages(page);
    // Hold the app data back until the loading view has been looked at.
    let release = () => {};
    // The promise runs its function at once, so release is the real resolver before any request
    // can arrive.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(APP_DATA, async (route) => {
      // Holds the request until release() is called. The promise stays resolved afterwards, so a
      // later request would pass without waiting.
      await released;
      await route.continue();
    });
    await page.goto(system.url);
    const loading = page.getByRole('progressbar', { name: 'Bitte warten.' });
    await expect(loading).toBeVisible();
    await expectAccessible(page, 'the start-up loading view');
    release();
    await expect(page.getByTestId('app-content')).toBeVisible();
    // The exact sequence also rules out an error view that flashes up in between.
    expect(await stages()).toEqual(['placeholder', 'loading', 'content']);
    await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible({ timeout: 8000 });
    await expectAccessible(page, 'the first screen for signed-out users');
    expect(csp).toEqual([]);
  });

  test('the public news are requested while the resume screen waits, once, and shown when it ends', async ({
    page,
    system,
  }) => {
    const newsRequests: string[] = [];
    // Registered before the page opens, so a second request at any point of the start would be
    // counted.
    page.on('request', (request) => {
      if (request.url().includes('/v1/public/wex/news')) newsRequests.push(request.url());
    });
    await page.goto(system.url);
    const waiting = page.getByRole('progressbar', { name: 'Bitte warten.' });
    await page.waitForRequest((request) => request.url().includes('/v1/public/wex/news'));
    // The request went out before the wait's three seconds were over.
    expect(await waiting.isVisible()).toBe(true);
    await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible({ timeout: 8000 });
    await expect(page.getByRole('link', { name: /./ }).first()).toBeVisible();
    // One request in total: the list shown after the wait has to use the answer fetched during it.
    expect(newsRequests).toHaveLength(1);
  });

  test('a failing app-data call shows the start-up error, and retry goes through loading to the content', async ({
    page,
    system,
  }) => {
    const stages = await recordStages(page);
    // Makes the first request fail and lets the following ones through, so the retry succeeds
    // without removing the route.
    let failNext = true;
    await page.route(APP_DATA, async (route) => {
      if (failNext) {
        failNext = false;
        // An HTML page instead of JSON: the app must end in the error view and not trip over the
        // body.
        await route.fulfill({
          status: 503,
          contentType: 'text/html',
          body: '<html><body>Wartung</body></html>',
        });
        return;
      }
      // Keeps the second loading view up for 300 ms, so the observer can note it before the
      // content appears.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    const csp = recordCspViolations(page);
    await page.goto(system.url);
    await expect(page.getByText(STARTUP_ERROR)).toBeVisible();
    await expectAccessible(page, 'the start-up error');
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.getByTestId('app-content')).toBeVisible();
    expect(await stages()).toEqual(['placeholder', 'loading', 'error', 'loading', 'content']);
    expect(csp).toEqual([]);
  });

  test('a network failure of the app-data call also ends in the start-up error', async ({ page, system }) => {
    // No HTTP answer at all, in contrast to the status 503 of the test above.
    await page.route(APP_DATA, (route) => route.abort('connectionrefused'));
    await page.goto(system.url);
    await expect(page.getByText(STARTUP_ERROR)).toBeVisible();
    await expect(page.getByTestId('app-content')).toHaveCount(0);
  });

  test('a 401 answer shows "Sitzung abgelaufen" one second later, closed only by its button', async ({
    page,
    system,
  }) => {
    let answeredAt = 0;
    await page.route(APP_DATA, async (route) => {
      // Taken just before the answer goes out, as the start of the measured second.
      answeredAt = Date.now();
      await route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ error: { code: 401, kurzNachricht: 'Nicht angemeldet' } }),
      });
    });
    await page.goto(system.url);
    const alert = page.getByRole('alertdialog', { name: 'Sitzung abgelaufen' });
    await expect(page.getByText(STARTUP_ERROR)).toBeVisible();
    await expect(alert).toBeVisible();
    // Checks the delay from below: 950 ms leaves a little room for differences in timing, and an
    // alert shown at once would fail. There is no upper bound, since the polling itself takes
    // time.
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(950);
    await expect(alert.getByText('Bitte melden Sie sich erneut an.')).toBeVisible();
    await expectAccessible(page, 'the session-expired alert');

    // Escape must leave the alert open; it closes with its own button.
    await page.keyboard.press('Escape');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('the app data request carries the seven mobile headers, with a fresh transaction number each time', async ({
    page,
    system,
  }) => {
    const sent: Record<string, string>[] = [];
    let calls = 0;
    // Records the headers of each request. The first one is failed on purpose, so that the retry
    // produces a second set to compare.
    await page.route(APP_DATA, async (route) => {
      sent.push(await route.request().allHeaders());
      calls += 1;
      if (calls === 1) await route.fulfill({ status: 500, body: '' });
      else await route.continue();
    });
    await page.goto(system.url);
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.getByTestId('app-content')).toBeVisible();

    expect(sent).toHaveLength(2);
    for (const headers of sent) {
      expect(headers['x-tq-mobile-appid']).toBe('1X_00006');
      expect(headers['x-tq-mobile-transactionid']).toMatch(/^\d+$/);
      expect(headers['x-tq-mobile-app-version']).toBe('1.4.2');
      expect(headers['x-tq-mobile-os-type']).toBe('web');
      expect(headers['x-tq-mobile-os-version']).not.toBe('');
      expect(headers['x-tq-mobile-accesstoken']).toBe('');
      expect(headers['x-tq-mobile-authorization']).toBe('');
      // allHeaders() includes the cookie header as well, so this shows that the request carries
      // none.
      expect(headers.cookie).toBeUndefined();
    }
    // The retry must not reuse the number of the failed request.
    expect(sent[0]['x-tq-mobile-transactionid']).not.toBe(sent[1]['x-tq-mobile-transactionid']);
  });
});

test.describe('app data from the server settings', () => {
  test('a minimum version above the installed one shows the update screen, whose button opens the store', async ({
    page,
    context,
    ownSystem,
  }) => {
    let storeUrl = '';
    // Changes the settings of the server itself, hence a system that no other test shares. 1.5 is
    // above the installed 1.4.2, because the second part, 5, is greater than 4. The callback also
    // reads the store address that the steps below need.
    editAppData(ownSystem.dataDir, (appData) => {
      appData.minAppVersion = '1.5';
      storeUrl = String(appData.appStoreUrl);
    });
    // Set on the context and not on the page, because the store opens in a new page that routes of
    // this page would not cover. The test thus needs no outside connection.
    await context.route(`${storeUrl}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: 'Store' }),
    );
    const csp = recordCspViolations(page);
    await page.goto(ownSystem.url);
    await expect(
      page.getByText(
        'Es steht eine neue Version von Talvio zur Verfügung. Bitte installieren Sie das Update.',
      ),
    ).toBeVisible();
    await expect(page.getByTestId('app-content')).toHaveCount(0);
    await expectAccessible(page, 'the update screen');
    expect(csp).toEqual([]);

    // The wait for the new page starts before the click that opens it.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Update installieren' }).click();
    expect((await opened).url()).toBe(storeUrl);
  });
});

test.describe('odd app data', () => {
  // Each case overrides one field of an otherwise normal answer. A field set to undefined
  // disappears when the answer is written as JSON, which is how the last case leaves out the list.
  const cases: [string, Record<string, unknown>][] = [
    ['a null among the allowed links', { allowedLinkUrls: [null, 'https://www.velkora.at'] }],
    ['sign-in domains of the wrong kind', { adfsDomains: 'wien.velkora.at' }],
    ['no list of allowed links', { allowedLinkUrls: undefined }],
  ];
  for (const [name, odd] of cases) {
    test(`with ${name} the app starts on its first screen`, async ({ page, system }) => {
      await page.route(APP_DATA, async (route) => {
        // Gets the real answer from the test system first, so that just the odd field differs from
        // a normal start.
        const answer = await route.fetch();
        const { data } = (await answer.json()) as { data: { result: Record<string, unknown> } };
        // The odd fields are spread last and so replace the real ones. Status and headers come
        // from the real answer.
        await route.fulfill({ response: answer, json: { data: { result: { ...data.result, ...odd } } } });
      });
      await page.goto(system.url);
      await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible({ timeout: 8000 });
      await expect(page.getByText(STARTUP_ERROR)).toHaveCount(0);
    });
  }
});

test.describe('release notes', () => {
  const title = 'Was ist neu in Version 1.4.2?';

  /**
   * Pretends that the stored state was last written by an earlier version of the app. The change is made
   * before the app's scripts run on the next load, so that no pending write of the running app undoes it.
   */
  async function storedVersionOnNextLoad(page: Page, version: string) {
    await page.addInitScript((previous) => {
      // The script runs on each later load too. The mark in sessionStorage survives a reload in
      // the same tab, so the version is set back once; otherwise the second reload would bring the
      // notes up again.
      if (sessionStorage.getItem('versionChanged')) return;
      sessionStorage.setItem('versionChanged', '1');
      const stored = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as {
        status?: Record<string, unknown>;
      };
      // Replaces just the version and keeps the other fields of the stored status. The version
      // comes in as an argument, because the script runs in the page and cannot see this
      // function's variables.
      stored.status = { ...stored.status, previousInstalledVersion: previous };
      localStorage.setItem('persist:root', JSON.stringify(stored));
    }, version);
  }

  test('are shown once on the first start after a version change, and never again on reload', async ({
    page,
    system,
  }) => {
    await page.goto(system.url);
    await expect(page.getByTestId('app-content')).toBeVisible();
    // A first installation has no earlier version: no notes.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // Registered after the first start has been checked, so it takes effect with the reload that
    // follows.
    await storedVersionOnNextLoad(page, '1.3.0');
    await page.reload();
    const alert = page.getByRole('alertdialog', { name: title });
    await expect(alert).toBeVisible();
    await expectAccessible(page, 'the release notes');
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId('app-content')).toBeVisible();
    // A count of zero would pass at once, before a late alert could appear, so the test first
    // gives it half a second.
    await page.waitForTimeout(500);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
