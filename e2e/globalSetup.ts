import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { startSystem } from './support/system';

// One shared system for the tests that leave the server's data alone; tests that change settings start their own.
export default async function globalSetup() {
  ensureWebBuild();
  const system = await startSystem();
  process.env.TALVIO_E2E_URL = system.url;
  process.env.TALVIO_E2E_DATA_DIR = system.dataDir;
  return async () => system.stop();
}
