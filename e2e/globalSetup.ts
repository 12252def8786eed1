import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { repoRoot, startSystem } from './support/system';

// One shared system for the tests that leave the server's data alone; tests that change settings start their own.
export default async function globalSetup() {
  const build = spawnSync(process.execPath, [join(repoRoot, 'scripts/webBuild.mjs')], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the web build failed');
  const system = await startSystem();
  process.env.TALVIO_E2E_URL = system.url;
  process.env.TALVIO_E2E_DATA_DIR = system.dataDir;
  return async () => system.stop();
}
