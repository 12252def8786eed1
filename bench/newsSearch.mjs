// The news search under load: 100 connections against 100,000 entries, beside a Fastify hello-world
// route measured in the same run. Prints requests per second (and their ratio to hello world) and
// the p99 latency; asserts nothing, since the machine is shared and noisy.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  alternate,
  CONTEXT_ROOT,
  load,
  printTable,
  root,
  signInForAccessToken,
  startFrameworkFloor,
  startHelloWorld,
  startProcess,
} from './server/load.mjs';

const ENTRIES = Number(process.env.BENCH_NEWS_ENTRIES ?? 100_000);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const DURATION = Number(process.env.BENCH_SECONDS ?? 6);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const GOAL = { ratio: 0.5, p99: 50 };
const ACCOUNT = { userName: 'mhuber@wien.velkora.at', password: 'Frühling-2024' };

const APP_HEADERS = {
  'x-tq-mobile-appid': '1X_00006',
  'x-tq-mobile-transactionid': '4711',
  'x-tq-mobile-app-version': '1.4.2',
  'x-tq-mobile-os-version': '17.4',
  'x-tq-mobile-os-type': 'ios',
  'x-tq-mobile-authorization': '',
};

// What the list asks for: first pages, the next pages, and filtered searches.
const BODIES = [
  { category: 'ALLGEMEIN', tag: 'ALLE', from: null, until: null, maxResults: 10, skipCount: 0 },
  { category: 'ALLGEMEIN', tag: 'ALLE', from: null, until: null, maxResults: 10, skipCount: 10 },
  { category: 'ALLGEMEIN', tag: 'ALLE', from: null, until: null, maxResults: 10, skipCount: 20 },
  { category: 'ALLGEMEIN', tag: 'TOPNEWS', from: null, until: null, maxResults: 10, skipCount: 0 },
  {
    category: 'FACHBEREICH2',
    tag: 'FACHBEREICHSNEWS',
    from: '2026-01-01',
    until: '2026-06-30',
    maxResults: 10,
    skipCount: 0,
  },
  { category: 'ALLGEMEIN', tag: 'TOPNEWSSLIDER', from: null, until: null, maxResults: 5, skipCount: 0 },
  { category: 'FACHBEREICH3', tag: 'ALLE', from: null, until: null, maxResults: 10, skipCount: 500 },
  { category: 'ALLGEMEIN', tag: 'ALLE', from: null, until: null, maxResults: 10, skipCount: 5000 },
];

async function main() {
  const out = join(root, 'bench/out');
  mkdirSync(out, { recursive: true });
  const dataDir = mkdtempSync(join(tmpdir(), 'talvio-bench-news-'));
  try {
    console.log(`Seeding ${ENTRIES} news entries …`);
    execFileSync('npx', ['tsx', 'server/src/content/growNewsCommand.ts', String(ENTRIES)], {
      cwd: root,
      env: { ...process.env, DATA_DIR: dataDir },
      stdio: 'inherit',
    });

    // Both servers run side by side (an idle one costs nothing); the load runs alternate between them
    // so that a change in the machine's load meets both alike. The median of the rounds counts.
    const hello = await startHelloWorld(out);
    const floor = await startFrameworkFloor(out);
    // The server as `npm run server` runs it, request log included.
    const server = await startProcess(join(root, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
      env: { DATA_DIR: dataDir, WEB_DIR: join(dataDir, 'no-web-build') },
      readyPath: '/',
      logFile: join(out, 'news-server.log'),
    });
    let baseline;
    let news;
    let signedIn;
    let framework;
    try {
      const token = await signInForAccessToken(server.url, ACCOUNT, {
        ...APP_HEADERS,
        'x-tq-mobile-accesstoken': '',
      });
      const headers = {
        ...APP_HEADERS,
        'x-tq-mobile-accesstoken': token,
        'content-type': 'application/json',
      };
      const searches = (url) =>
        load(url, {
          connections: CONNECTIONS,
          durationSeconds: DURATION,
          requests: BODIES.map((body) => ({
            method: 'POST',
            path: `${CONTEXT_ROOT}/v1/news/search`,
            headers,
            body: JSON.stringify(body),
          })),
        });
      ({ baseline, news, signedIn, framework } = await alternate(ROUNDS, {
        baseline: () =>
          load(hello.url, {
            connections: CONNECTIONS,
            durationSeconds: DURATION,
            requests: [{ method: 'GET', path: '/hello' }],
          }),
        // The same server's least signed-in answer (an unknown article): what every signed-in call costs.
        signedIn: () =>
          load(server.url, {
            connections: CONNECTIONS,
            durationSeconds: DURATION,
            requests: [{ method: 'GET', path: `${CONTEXT_ROOT}/v1/news/detail/0`, headers }],
          }),
        news: () => searches(server.url),
        // The same requests against Fastify alone: how much of the gap to hello world is the framework's.
        framework: () => searches(floor.url),
      }));
    } finally {
      await Promise.all([hello.stop(), floor.stop(), server.stop()]);
    }

    const rps = (run) => `${Math.round(run.requestsPerSecond)} req/s`;
    printTable(
      `News search, ${ENTRIES} entries, ${CONNECTIONS} connections, median of ${ROUNDS} runs of ${DURATION} s`,
      [
        [
          'requests per second',
          rps(news),
          rps(baseline),
          (news.requestsPerSecond / baseline.requestsPerSecond).toFixed(2),
          `>= ${GOAL.ratio}`,
        ],
        [
          'latency p99',
          `${news.p99} ms`,
          `${baseline.p99} ms`,
          (news.p99 / Math.max(baseline.p99, 1)).toFixed(2),
          `<= ${GOAL.p99} ms`,
        ],
        ['latency p50', `${news.p50} ms`, `${baseline.p50} ms`, '-', '-'],
        [
          'answers not 2xx, errors',
          `${news.non2xx}, ${news.errors}`,
          `${baseline.non2xx}, ${baseline.errors}`,
          '-',
          '0, 0',
        ],
      ],
    );
    console.log(
      `\nBeside the least signed-in call of the same server (GET /v1/news/detail/0, ${rps(signedIn)}, ` +
        `p99 ${signedIn.p99} ms): the search reaches ` +
        `${(news.requestsPerSecond / signedIn.requestsPerSecond).toFixed(2)} of its requests per second.`,
    );
    console.log(
      `Beside Fastify alone with the same requests, one log line each and a fixed 2.5 KB answer ` +
        `(${rps(framework)}, ${(framework.requestsPerSecond / baseline.requestsPerSecond).toFixed(2)} of ` +
        `hello world): the search reaches ${(news.requestsPerSecond / framework.requestsPerSecond).toFixed(2)} of it.`,
    );
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
