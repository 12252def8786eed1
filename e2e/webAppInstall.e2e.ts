/*
 * Browser tests for the manifest and the service worker that make the web app installable and
 * usable offline. Each offline test first waits until the worker controls the page, then stops its
 * own server, so that what still appears must come from the worker's store. The last test swaps
 * the build under a running server and follows the new entry script from the reload into the
 * store. For that, a helper rewrites a copy of the build, and two small readers ask the page which
 * build runs and which files are stored.
 */
import type { Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expectAccessible, recordCspViolations } from './support/audit';
import { signInAsWorkerAccount } from './support/demoAccounts';
import { openDrawerEntry } from './support/featureSession';
import { expect, test } from './support/fixtures';
import { repoRoot, startSystem } from './support/system';

/**
 * Only a hexadecimal hash may stand between "index-" and ".js". A renamed script such as
 * "index-3fa9-b.js" no longer matches, so `writeNextBuild` works once per copy and throws on a
 * second call.
 */
const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/;

/**
 * Turns the build in `webDir` into a new one: its entry script under a new name, marking the page as
 * build "B" when it runs, and the page naming that script. Returns both scripts' addresses.
 */
function writeNextBuild(webDir: string): { before: string; after: string } {
  const page = join(webDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const before = html.match(ENTRY_SCRIPT)?.[0];
  if (!before) throw new Error('the build names no entry script');
  // For example "/_expo/static/js/web/index-3fa9.js" becomes
  // "/_expo/static/js/web/index-3fa9-b.js".
  const after = before.replace(/\.js$/, '-b.js');
  const script = readFileSync(join(webDir, before), 'utf8');
  // Written before the page names it, so the running server never hands out a page whose script is
  // missing. The leading line break and semicolon keep the marker apart from a trailing comment or
  // an open statement.
  writeFileSync(join(webDir, after), `${script}\n;document.documentElement.dataset.build = 'B';\n`);
  writeFileSync(page, html.replace(before, after));
  const list = join(webDir, 'shell-files.json');
  // The list of the build's files has to name the new script too, or page and list would describe
  // different builds.
  writeFileSync(list, readFileSync(list, 'utf8').replace(before, after));
  return { before, after };
}

/**
 * An untouched build sets no marker and counts as "A"; only the script from `writeNextBuild` sets
 * "B".
 */
const runningBuild = (page: Page) => page.evaluate(() => document.documentElement.dataset.build ?? 'A');

const storedScripts = (page: Page) =>
  page.evaluate(async () => {
    // Opening a cache that does not exist creates an empty one, so a wrong name here would show as
    // an empty list, not as an error.
    const requests = await (await caches.open('talvio-shell-v1')).keys();
    // The origin is cut off so that the result compares directly with the paths in
    // `shell-files.json` and those from `writeNextBuild`.
    return requests.map((request) => new URL(request.url).pathname);
  });

/**
 * An active worker is not enough: on a first visit the page stays uncontrolled until the worker
 * claims it, and its requests would still go straight to the network.
 */
async function waitForWorker(page: Page) {
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
}

test.describe('the installable web app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the page names its manifest, whose fields and icons a browser needs to install it', async ({
    page,
    request,
    system,
  }) => {
    const csp = recordCspViolations(page);
    await page.goto(system.url);
    await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible({ timeout: 10_000 });
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.json');

    const answer = await request.get(system.url + href);
    expect(answer.status()).toBe(200);
    const manifest = (await answer.json()) as Record<string, unknown> & {
      icons: { src: string; sizes: string; type: string }[];
    };
    // Further manifest fields are allowed; only the ones listed here have to match.
    expect(manifest).toMatchObject({
      short_name: 'Talvio',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#33b875',
      lang: 'de',
    });
    expect(manifest.name).toContain('Talvio');
    // Each icon's `sizes` is compared as a whole, so one icon declaring both sizes in a single
    // string would not satisfy this.
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) {
      const picture = await request.get(system.url + icon.src);
      expect(picture.status(), icon.src).toBe(200);
      expect(picture.headers()['content-type']).toContain(icon.type);
    }
    expect(csp).toEqual([]);
  });

  test('with the server stopped, the service worker serves the app shell and the app shows its start-up error with retry', async ({
    page,
    ownSystem,
  }) => {
    const csp = recordCspViolations(page);
    await page.goto(ownSystem.url);
    await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible({ timeout: 10_000 });
    await waitForWorker(page);

    // Stopped only after the worker is in control; earlier, the next load could find neither
    // server nor worker.
    await ownSystem.stop();
    // A nested address too: the worker answers every page address with the stored page.
    await page.goto(`${ownSystem.url}/aktuelles/2`);
    await expect(page.getByText(/Bitte versuchen Sie es/).first()).toBeVisible({ timeout: 15_000 });
    const retry = page.getByRole('button', { name: 'Erneut versuchen' });
    await expect(retry).toBeVisible();
    await expectAccessible(page, 'start-up error while offline');
    await page.screenshot({ path: 'e2e/artifacts/webApp-offline.png' });
    // The server is still down, so trying again has to end at the same button.
    await retry.click();
    await expect(retry).toBeVisible({ timeout: 15_000 });
    expect(csp).toEqual([]);
  });

  test('signed in, then offline: a feature not opened before still opens, its data failing with the error view', async ({
    page,
    ownSystem,
  }) => {
    const csp = recordCspViolations(page);
    // The dashboard may ask for push notifications (the worker makes them possible): not the point here.
    const prompt = page.getByRole('alertdialog', { name: 'Benachrichtigungen' });
    // The handler must be in place before the sign-in, because the prompt may cover the page at
    // any later step. It runs whenever the prompt is in the way.
    await page.addLocatorHandler(prompt, () => prompt.getByRole('button', { name: 'Nein' }).click());
    await signInAsWorkerAccount(page, ownSystem.url);
    await waitForWorker(page);
    // Every script of the build is stored when the worker installs, the newsletter's among them.
    const scripts = (
      JSON.parse(readFileSync(join(repoRoot, 'dist/shell-files.json'), 'utf8')) as {
        scripts: string[];
      }
    ).scripts;
    // Guards the test's own premise: if the newsletter had no script of its own, opening it
    // offline would prove nothing about stored scripts.
    expect(scripts).toContainEqual(expect.stringMatching(/\/NewsletterNavigator-[0-9a-f]+\.js$/));
    // Polled, as storing may still be under way. Other stored files, such as the page, do not
    // matter.
    await expect.poll(() => storedScripts(page)).toEqual(expect.arrayContaining(scripts));

    await ownSystem.stop();
    await openDrawerEntry(page, 'Newsletter');
    await expect(page.getByRole('heading', { name: 'Newsletter' })).toBeVisible();
    await expect(page.getByText('Das hätte nicht passieren dürfen')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'a feature opened offline');
    // The drawer still works.
    await openDrawerEntry(page, 'Startseite');
    await expect(page.getByRole('heading', { name: 'Startseite' })).toBeVisible();
    expect(csp).toEqual([]);
  });

  test('a new build on the running server: after a reload the page runs it, and the worker keeps it for offline use', async ({
    page,
  }) => {
    // A copy of the build, so this test can replace it under its own server.
    const webDir = mkdtempSync(join(tmpdir(), 'talvio-build-'));
    cpSync(join(repoRoot, 'dist'), webDir, { recursive: true });
    const system = await startSystem({ webDir });
    try {
      const csp = recordCspViolations(page);
      await page.goto(system.url);
      await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible({ timeout: 10_000 });
      await waitForWorker(page);
      expect(await runningBuild(page)).toBe('A');

      // The server keeps running and simply finds other files in its folder.
      const { before, after } = writeNextBuild(webDir);
      const answer = await page.reload();
      // The reload is answered by the worker and still has to run build B, so the worker may not
      // just return its old stored page.
      expect(answer?.fromServiceWorker()).toBe(true);
      await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible({ timeout: 10_000 });
      expect(await runningBuild(page)).toBe('B');
      await expectAccessible(page, 'start after a new build');
      const stored = await storedScripts(page);
      expect(stored).toContain(after);
      // The old entry script has to leave the store once the new one is in.
      expect(stored).not.toContain(before);

      await system.stop();
      await page.reload();
      await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible({ timeout: 15_000 });
      // With no server left, build B can only come from the store.
      expect(await runningBuild(page)).toBe('B');
      expect(csp).toEqual([]);
    } finally {
      // On the passing path this is the second stop, so `stop` has to bear being called twice. It
      // comes before the folder is removed, since the server works from it.
      await system.stop();
      rmSync(webDir, { recursive: true, force: true });
    }
  });
});
