import { test as base, expect, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startSystem, type RunningSystem } from './system';

interface Fixtures {
  /** The system shared by all tests that leave the server's data unchanged. */
  system: Pick<RunningSystem, 'url' | 'dataDir'>;
  /** A system of this test's own, for tests that change the server's settings. */
  ownSystem: RunningSystem;
}

export const test = base.extend<Fixtures>({
  system: async ({}, use) => {
    const url = process.env.TALVIO_E2E_URL;
    const dataDir = process.env.TALVIO_E2E_DATA_DIR;
    if (!url || !dataDir) throw new Error('global setup did not start the system');
    await use({ url, dataDir });
  },
  ownSystem: async ({}, use) => {
    const system = await startSystem();
    await use(system);
    await system.stop();
  },
});

export { expect };

/** Changes the app-data settings file of a running system; the server reads it on every request. */
export function editAppData(dataDir: string, change: (appData: Record<string, unknown>) => void): void {
  const file = join(dataDir, 'appData.json');
  const appData = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  change(appData);
  writeFileSync(file, JSON.stringify(appData, null, 2));
}

/** Collects the browser console so tests can assert on what the app logs. */
export function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  return lines;
}
