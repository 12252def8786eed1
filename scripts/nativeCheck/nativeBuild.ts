// The native builds as far as this machine can take them: the Hermes bundles that Metro compiles for
// iOS and Android, and the native projects that prebuild generates from app.config.ts. Each runs in a
// copy of the project, because prebuild rewrites package.json and writes ios/ and android/.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('../..', import.meta.url));

export type Platform = 'ios' | 'android';
export const platforms: Platform[] = ['ios', 'android'];

export interface StepResult {
  ok: boolean;
  seconds: number;
  log: string;
}

// Never part of the app's bundles: changes here leave the bundle check's cached result valid. How the
// bundles are built is part of the key, though.
const notInBundles = ['server/', 'e2e/', 'bench/', 'jest/', 'scripts/', '.ci/', '.github/'];
const buildScripts = ['scripts/nativeCheck/nativeBuild.ts', 'scripts/nativeCheck/run.ts'];

/** Tracked and new, not ignored files: what a clean clone plus the current edits would hold. */
export function projectFiles(): string[] {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return listed.stdout
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(root, file)))
    .sort();
}

/**
 * The same place for the same work tree on every run, so that Metro's caches of earlier runs stay valid
 * and nothing piles up in the temporary folder; emptied before each use.
 */
export function workDir(name: string): string {
  const tree = createHash('sha256').update(root).digest('hex').slice(0, 12);
  return join(tmpdir(), `talvio-native-${tree}`, name);
}

/** A copy of the project's files at `dir`, sharing the installed node_modules. */
export function copyProject(dir: string, files = projectFiles()): string {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), readFileSync(join(root, file)));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Names the bundle inputs: the lock file and package.json (so node_modules), the app's sources and
 * configuration, the Node version and the EXPO_PUBLIC_ settings that the bundles inline.
 */
export function bundleCacheKey(files = projectFiles()): string {
  const hash = createHash('sha256');
  hash.update(`node ${process.version}\n`);
  for (const [name, value] of Object.entries(process.env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) hash.update(`env ${name}=${value}\n`);
  }
  for (const file of files) {
    if (notInBundles.some((folder) => file.startsWith(folder)) && !buildScripts.includes(file)) continue;
    hash
      .update(`file ${file}\n`)
      .update(readFileSync(join(root, file)))
      .update('\n');
  }
  return hash.digest('hex');
}

const bundleCacheDir = join(root, 'node_modules', '.cache', 'talvio-native-check');

export function bundleCachedAsGood(platform: Platform, key: string): boolean {
  return existsSync(join(bundleCacheDir, `${platform}-${key}`));
}

/** Remembers one good bundle per platform; npm ci empties node_modules and so the cache. */
export function rememberGoodBundle(platform: Platform, key: string): void {
  mkdirSync(bundleCacheDir, { recursive: true });
  for (const old of readdirSync(bundleCacheDir)) {
    if (old.startsWith(`${platform}-`)) rmSync(join(bundleCacheDir, old), { force: true });
  }
  writeFileSync(join(bundleCacheDir, `${platform}-${key}`), new Date().toISOString());
}

export function run(command: string, args: string[], cwd: string): Promise<StepResult> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    const finish = (ok: boolean) => resolve({ ok, seconds: (Date.now() - started) / 1000, log });
    child.on('error', (error) => {
      log += String(error);
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

/** Metro compiles the platform's bundle to Hermes bytecode into `<dir>/out`. */
export function exportBundle(platform: Platform, dir: string): Promise<StepResult> {
  return run('npx', ['expo', 'export', '-p', platform, '--output-dir', join(dir, 'out')], dir);
}

/**
 * Firebase's config plugins copy the project files of the release pipeline and stop without them. Here,
 * offline, placeholders of the same shape stand in; a build from them gets no push token.
 */
function writeFirebasePlaceholders(dir: string): void {
  mkdirSync(join(dir, 'firebase'), { recursive: true });
  const android = {
    project_info: { project_number: '000000000000', project_id: 'talvio-native-check' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: 'at.velkora.talvio' },
        },
        api_key: [{ current_key: 'native-check-placeholder' }],
      },
    ],
    configuration_version: '1',
  };
  writeFileSync(join(dir, 'firebase', 'google-services.json'), JSON.stringify(android, null, 2));
  const entries = {
    BUNDLE_ID: 'at.velkora.talvio',
    PROJECT_ID: 'talvio-native-check',
    GCM_SENDER_ID: '000000000000',
    GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
    API_KEY: 'native-check-placeholder',
  };
  const plist = Object.entries(entries)
    .map(([key, value]) => `  <key>${key}</key>\n  <string>${value}</string>`)
    .join('\n');
  writeFileSync(
    join(dir, 'firebase', 'GoogleService-Info.plist'),
    `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0">\n<dict>\n${plist}\n</dict>\n</plist>\n`,
  );
}

/** Generates ios/ and android/ in `dir`, installing nothing. */
export function prebuild(dir: string): Promise<StepResult> {
  if (!process.env.GOOGLE_SERVICES_JSON || !process.env.GOOGLE_SERVICE_INFO_PLIST)
    writeFirebasePlaceholders(dir);
  return run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], dir);
}

/** The native projects generated from the current sources, for the settings tests. */
export async function generateNativeProjects(dir = workDir('prebuild')): Promise<string> {
  copyProject(dir);
  const result = await prebuild(dir);
  if (!result.ok) throw new Error(`expo prebuild failed:\n${result.log}`);
  return dir;
}
