import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './support/chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  globalSetup: './globalSetup.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  // Signed-in tests start systems of their own; on a loaded machine a minute is not always enough.
  timeout: 120_000,
  reporter: [['list']],
  outputDir: './artifacts',
  use: {
    viewport: { width: 390, height: 844 },
    // Requests of a page under the app's service worker escape page.route(); the tests of the worker allow it.
    serviceWorkers: 'block',
    locale: 'de-AT',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
