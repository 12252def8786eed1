// A step of `npm test`: both native JavaScript bundles compile and both native projects generate, each in a
// copy of the project; then the settings tests read the generated projects. A bundle whose inputs are
// unchanged since it last compiled is not built again.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  bundleCacheKey,
  bundleCachedAsGood,
  copyProject,
  exportBundle,
  type Platform,
  platforms,
  prebuild,
  projectFiles,
  rememberGoodBundle,
  root,
  type StepResult,
  workDir,
} from './nativeBuild';

const label: Record<Platform, string> = { ios: 'iOS', android: 'Android' };
const say = (line: string) => console.log(`native check: ${line}`);

/**
 * Trailing blank lines are cut first so that they do not use up the count; a log shorter than
 * `lines` comes back whole.
 */
function tail(log: string, lines = 60): string {
  return log.trimEnd().split('\n').slice(-lines).join('\n');
}

/**
 * A missing folder and a folder without an `.hbc` file both give undefined, which checkBundle
 * reports as a failure even though the export itself succeeded.
 */
function hermesBytecode(outDir: string, platform: Platform): string | undefined {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return undefined;
  const file = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  return file && join(dir, file);
}

/**
 * An empty object means success: `main` counts an outcome as failed only if `failure` is set.
 */
interface Outcome {
  failure?: string;
  log?: string;
}

async function checkBundle(platform: Platform, files: string[], key: string): Promise<Outcome> {
  const command = `npx expo export -p ${platform}`;
  if (bundleCachedAsGood(platform, key)) {
    say(`${label[platform]} JavaScript bundle: sources unchanged since it last compiled, not built again`);
    return {};
  }
  // Each platform has a folder of its own because the exports and prebuild run at the same time,
  // and copyProject empties its target first.
  const dir = copyProject(workDir(platform), files);
  const result: StepResult = await exportBundle(platform, dir);
  if (!result.ok) {
    return {
      failure: `the ${label[platform]} JavaScript bundle does not compile (${command})`,
      log: result.log,
    };
  }
  const bytecode = hermesBytecode(join(dir, 'out'), platform);
  if (!bytecode) {
    return { failure: `${command} wrote no Hermes bytecode bundle`, log: result.log };
  }
  // Only after the export succeeded and bytecode was found. Remembered any earlier, a broken
  // bundle would be skipped as good on the next run.
  rememberGoodBundle(platform, key);
  const size = (statSync(bytecode).size / 1024 / 1024).toFixed(1);
  say(
    `${label[platform]} JavaScript bundle compiled to Hermes bytecode (${size} MB, ${result.seconds.toFixed(1)} s)`,
  );
  return {};
}

async function checkPrebuild(dir: string): Promise<Outcome> {
  const result = await prebuild(dir);
  if (!result.ok) {
    return {
      failure: 'the native projects do not generate (npx expo prebuild --no-install)',
      log: result.log,
    };
  }
  say(`iOS and Android projects generated (${result.seconds.toFixed(1)} s)`);
  // Prebuild succeeds despite warnings, so they are repeated here: `» android: text` is printed as
  // `android: text`.
  for (const warning of result.log.split('\n').filter((line) => line.startsWith('»'))) {
    say(`prebuild warns ${warning.slice(1).trim()}`);
  }
  return {};
}

async function main(): Promise<number> {
  const started = Date.now();
  // Listed once, so the cache key and all copies rest on the same set of files.
  const files = projectFiles();
  const key = bundleCacheKey(files);
  const prebuildDir = copyProject(workDir('prebuild'), files);
  // Side by side (measured): cold about two thirds of the time of one after the other, warm as long as one.
  const outcomes = await Promise.all([
    ...platforms.map((platform) => checkBundle(platform, files, key)),
    checkPrebuild(prebuildDir),
  ]);
  const failures = outcomes.filter((outcome) => outcome.failure);
  for (const { failure, log } of failures) {
    console.error(`\n--- ${failure}: last lines of its output ---\n${tail(log ?? '')}\n`);
  }
  // Repeated after all the logs, so the reasons stand together at the end of the output.
  for (const { failure } of failures) console.error(`native check FAILED: ${failure}`);
  if (failures.length > 0) return 1;

  // The tests get the folder prebuild has just filled, so they must not start before it has
  // finished.
  const tests = spawnSync(
    'npx',
    ['tsx', '--test', '--test-reporter=spec', join(root, 'scripts/nativeCheck/nativeSettings.test.ts')],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, TALVIO_NATIVE_PROJECT: prebuildDir },
    },
  );
  // The status is null when the process was killed or could not start, which counts as a failure
  // too.
  if (tests.status !== 0) {
    console.error('native check FAILED: the generated native projects do not have the expected settings');
    return 1;
  }
  say(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return 0;
}

// Errors thrown outside an Outcome, such as a failing `git ls-files`, end up in the second handler
// and also exit with 1.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`native check FAILED: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
