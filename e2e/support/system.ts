/*
 * Runs the reference server as a child process for the tests. `startSystem` takes a free port,
 * makes a temporary data folder, spawns the server with both in its environment and returns once
 * the address answers. Whoever starts a system must call its `stop`, which ends the process and
 * then deletes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const repoRoot = join(__dirname, '..', '..');
export const CONTEXT_ROOT = '/mobile-velkoramaapp-webservice';

/** One running reference back-end serving the built web app, with a data folder of its own. */
export interface RunningSystem {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
}

/**
 * Listening on port 0 makes the operating system choose an unused port. The promise resolves in
 * the callback of `close`, so the probe has let go of the port before the server is told to bind
 * it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

async function waitUntilServing(url: string, child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // A server that has already exited ends the wait at once with its log, not after the full 30
    // seconds.
    if (child.exitCode !== null) throw new Error(`server exited early:\n${log()}`);
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`server did not answer within 30 s:\n${log()}`);
}

/** Starts a system; `webDir` serves another build folder than the repository's dist. */
export async function startSystem(options: { webDir?: string } = {}): Promise<RunningSystem> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'talvio-e2e-'));
  const url = `http://127.0.0.1:${port}`;
  let output = '';
  const serverArgs = [
    '--require',
    join(repoRoot, 'server/src/threadPool.cjs'),
    join(repoRoot, 'server/src/main.ts'),
  ];
  const child = spawn(join(repoRoot, 'node_modules/.bin/tsx'), serverArgs, {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: options.webDir ?? join(repoRoot, 'dist'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both pipes must be drained: a full pipe could block the server's writes. The collected text
  // goes into the start-up errors.
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  await waitUntilServing(url, child, () => output);
  return {
    url,
    dataDir,
    async stop() {
      if (child.exitCode === null) {
        // The listener is attached before the signal is sent, so the exit cannot be missed.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        // A server that does not stop in time must not hold up the test run.
        const killer = setTimeout(() => child.kill('SIGKILL'), 10_000);
        await exited;
        clearTimeout(killer);
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
