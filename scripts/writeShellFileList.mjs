// Writes shell-files.json into the web build: every script of the build, so the service worker can store
// them all when it installs, also the chunks of features the user has not opened yet.
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const SCRIPTS_DIR = '_expo/static/js/web';

export const SHELL_FILE_LIST = 'shell-files.json';

export function writeShellFileList(outDir = join(root, 'dist')) {
  const scripts = readdirSync(join(outDir, SCRIPTS_DIR))
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => `/${SCRIPTS_DIR}/${name}`);
  writeFileSync(join(outDir, SHELL_FILE_LIST), `${JSON.stringify({ scripts }, null, 2)}\n`);
}

if (process.argv[1] === new URL(import.meta.url).pathname) writeShellFileList(process.argv[2]);
