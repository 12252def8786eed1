// One command for the whole system: web build when stale, then the reference back-end serving it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureWebBuild } from './webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;
ensureWebBuild();

const server = spawn(
  'npx',
  ['tsx', '--require', join(root, 'server/src/threadPool.cjs'), join(root, 'server/src/main.ts')],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      PORT: process.env.PORT ?? '8080',
      DATA_DIR: process.env.DATA_DIR ?? join(root, 'data'),
      WEB_DIR: process.env.WEB_DIR ?? join(root, 'dist'),
    },
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
