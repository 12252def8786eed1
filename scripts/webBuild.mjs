// Builds the web app into dist/ when it is missing or older than any of its sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { copyPdfEngineFiles } from './copyPdfEngineFiles.mjs';
import { precompressBuild } from './precompressBuild.mjs';
import { SHELL_FILE_LIST, writeShellFileList } from './writeShellFileList.mjs';

const root = new URL('..', import.meta.url).pathname;
const sources = [
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'src',
  'common',
  'public',
];

/**
 * A missing path counts as 0 and so never makes a build stale.
 */
function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // Starts from the folder's own time, which changes when an entry is added or deleted; looking at
  // the files alone would miss a deletion.
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestMtime(join(path, name))),
    stat.mtimeMs,
  );
}

export function webBuildIsCurrent(outDir = join(root, 'dist')) {
  const index = join(outDir, 'index.html');
  // A build of an earlier version may lack the list of its scripts.
  if (!existsSync(index) || !existsSync(join(outDir, SHELL_FILE_LIST))) return false;
  // The time of `index.html` stands for the whole build. Equal times count as current: built at
  // 1000, a source of 1000 is fine and one of 1001 triggers a build.
  const built = statSync(index).mtimeMs;
  return sources.every((source) => newestMtime(join(root, source)) <= built);
}

export function buildWeb(outDir = join(root, 'dist')) {
  console.log('Web-App wird gebaut ...');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  copyPdfEngineFiles(outDir);
  writeShellFileList(outDir);
  // Comes last so that files written by the steps before it, such as the script list, get
  // compressed copies too.
  precompressBuild(outDir);
}

export function ensureWebBuild(outDir = join(root, 'dist')) {
  if (!webBuildIsCurrent(outDir)) buildWeb(outDir);
}

// Builds only when run as a script; importing the module starts nothing.
if (process.argv[1] === new URL(import.meta.url).pathname) ensureWebBuild();
