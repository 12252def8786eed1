import { expectAccessible, recordCspViolations } from './support/audit';
import { expect, test } from './support/fixtures';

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
    expect(manifest).toMatchObject({
      short_name: 'Talvio',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#33b875',
      lang: 'de',
    });
    expect(manifest.name).toContain('Talvio');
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
    await page.waitForFunction(async () => {
      await navigator.serviceWorker.ready;
      return navigator.serviceWorker.controller !== null;
    });

    await ownSystem.stop();
    // A nested address too: the worker answers every page address with the stored page.
    await page.goto(`${ownSystem.url}/aktuelles/2`);
    await expect(page.getByText(/Bitte versuchen Sie es/).first()).toBeVisible({ timeout: 15_000 });
    const retry = page.getByRole('button', { name: 'Erneut versuchen' });
    await expect(retry).toBeVisible();
    await expectAccessible(page, 'start-up error while offline');
    await page.screenshot({ path: 'e2e/artifacts/webApp-offline.png' });
    await retry.click();
    await expect(retry).toBeVisible({ timeout: 15_000 });
    expect(csp).toEqual([]);
  });
});
