// The contact search at 100,000 people: each query of the table beside the server's least signed-in call
// (GET /v1/news/detail/0) in requests per second, and that call's p99 idle and while 8 clients search
// "a", on this tree's server and on the server before the search worked on per-criterion lists (git
// revision BENCH_BEFORE), each on its own copy of one grown data folder, rounds interleaved, every load in
// a process of its own. Prints figures with their spread; asserts nothing.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  CONTEXT_ROOT,
  loadApart,
  root,
  signInForAccessToken,
  spread,
  startServer,
  startServerAt,
} from './server/load.mjs';

const PEOPLE = Number(process.env.BENCH_DIRECTORY_PEOPLE ?? 100_000);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const CONNECTIONS = 8;
const WATCHERS = 2;
// The last commit whose search counted and sorted every match in SQL.
const BEFORE = process.env.BENCH_BEFORE ?? '0f2a1f9c273a02c24be4289b7b050ad28a68e234';
// Another revision in place of this tree, e.g. one without a cost the search path gained since.
const NOW = process.env.BENCH_NOW;
const GOAL = { cost: 10, tail: 3 };
const ACCOUNT = { userName: 'mhuber@wien.velkora.at', password: 'Frühling-2024' };
const APP_HEADERS = {
  'x-tq-mobile-appid': '1X_00006',
  'x-tq-mobile-transactionid': '4711',
  'x-tq-mobile-app-version': '1.4.2',
  'x-tq-mobile-os-version': '17.4',
  'x-tq-mobile-os-type': 'ios',
  'x-tq-mobile-authorization': '',
};

const simple = (keywords, extra = {}) => ({
  extendedSearch: false,
  keywords,
  maxResults: 15,
  skipCount: 0,
  ...extra,
});
const extended = (fields) => ({ extendedSearch: true, maxResults: 15, skipCount: 0, ...fields });
const QUERIES = [
  ['"a"', simple('a')],
  ['"m h"', simple('m h')],
  ['telephone "43"', extended({ telephoneNumber: '43' })],
  ['"mü"', simple('mü')],
  ['"huber"', simple('huber')],
  ['"a" in Wien', simple('a', { regionalOfficeCode: 'W' })],
  ['"a", page 101', simple('a', { skipCount: 1500 })],
  ['first name "a", family name "h"', extended({ firstname: 'a', surname: 'h' })],
];

function trivialRequest(token) {
  return {
    method: 'GET',
    path: `${CONTEXT_ROOT}/v1/news/detail/0`,
    headers: { ...APP_HEADERS, 'x-tq-mobile-accesstoken': token },
  };
}

function searchRequest(token, body) {
  return {
    method: 'POST',
    path: `${CONTEXT_ROOT}/v1/apvz/search`,
    headers: { ...APP_HEADERS, 'x-tq-mobile-accesstoken': token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  };
}

async function measure(server) {
  const run = (requests, connections = CONNECTIONS) =>
    loadApart({ url: server.url, connections, duration: SECONDS, requests });
  const checked = async (requests, connections) => {
    const result = await run(requests, connections);
    if (result.non2xx + result.errors > 0) throw new Error(`failed answers: ${JSON.stringify(result)}`);
    return result;
  };
  const trivial = await checked([trivialRequest(server.token)]);
  const costs = {};
  for (const [name, body] of QUERIES) {
    const search = await checked([searchRequest(server.token, body)]);
    costs[name] = trivial.requestsPerSecond / search.requestsPerSecond;
  }
  // A watcher that got no answer in the whole run has no p99: its wait counts as the whole run.
  const p99 = (run) => (run.total > 0 ? run.p99 : SECONDS * 1000);
  const watchWhile = async (background) => {
    const [watched] = await Promise.all([
      run([trivialRequest(server.token)], WATCHERS),
      checked([background], CONNECTIONS),
    ]);
    return p99(watched);
  };
  const idle = p99(await checked([trivialRequest(server.token)], WATCHERS));
  // Beside it the same number of clients making the trivial call: what any load of 8 clients costs.
  const duringTrivial = await watchWhile(trivialRequest(server.token));
  const duringSearch = await watchWhile(searchRequest(server.token, QUERIES[0][1]));
  return { trivialPerSecond: trivial.requestsPerSecond, costs, idle, duringTrivial, duringSearch };
}

/** The load is one account's thousands of searches a second: lift the per-account hourly read limit. */
function allowAnyNumberOfReads(dataDir) {
  const file = join(dataDir, 'settings.json');
  const settings = JSON.parse(readFileSync(file, 'utf8'));
  settings.directoryLimits = { ...settings.directoryLimits, maxReadsPerHour: 1_000_000_000 };
  writeFileSync(file, JSON.stringify(settings));
}

async function main() {
  const out = join(root, 'bench/out');
  mkdirSync(out, { recursive: true });
  const grown = mkdtempSync(join(tmpdir(), 'talvio-directory-'));
  const copies = [];
  const servers = {};
  try {
    console.log(`Growing the directory to ${PEOPLE} people …`);
    execFileSync(
      join(root, 'node_modules/.bin/tsx'),
      [
        '--require',
        join(root, 'server/src/threadPool.cjs'),
        join(root, 'server/src/main.ts'),
        'grow-directory',
        String(PEOPLE),
      ],
      { cwd: root, env: { ...process.env, DATA_DIR: grown }, stdio: 'inherit' },
    );
    // One copy each: a server's own writes (sign-ins) are another process's changes to the other.
    for (const name of ['before', 'now']) {
      const copy = mkdtempSync(join(tmpdir(), 'talvio-directory-'));
      cpSync(grown, copy, { recursive: true });
      allowAnyNumberOfReads(copy);
      copies.push(copy);
      const options = {
        env: { DATA_DIR: copy, WEB_DIR: join(copy, 'no-web-build') },
        logFile: `directory-${name}.log`,
      };
      servers[name] =
        name === 'before'
          ? await startServerAt(BEFORE, out, options)
          : NOW
            ? await startServerAt(NOW, out, options)
            : await startServer(out, options);
      servers[name].token = await signInForAccessToken(servers[name].url, ACCOUNT, APP_HEADERS);
      // Each query once before the clock runs, as a server that has been up a while has seen them.
      for (const [, body] of QUERIES) {
        const { path, ...init } = searchRequest(servers[name].token, body);
        await (await fetch(servers[name].url + path, init)).arrayBuffer();
      }
    }
    const runs = { before: [], now: [] };
    for (let round = 0; round < ROUNDS; round++) {
      for (const name of ['before', 'now']) runs[name].push(await measure(servers[name]));
    }
    report(runs);
  } finally {
    await Promise.all(Object.values(servers).map((server) => server.stop()));
    [grown, ...copies].forEach((dir) => rmSync(dir, { recursive: true, force: true }));
  }
}

function report(runs) {
  const label = (name) =>
    name === 'before' ? `before (${BEFORE.slice(0, 7)})` : NOW ? `at ${NOW.slice(0, 7)}` : 'this tree';
  console.log(
    `\nContact search at ${PEOPLE} people, ${CONNECTIONS} connections, ${SECONDS} s per figure, ${ROUNDS} rounds; ` +
      `median (min-max)\nCost: the trivial call's requests per second ÷ the query's (goal <= ${GOAL.cost})`,
  );
  console.log(`query | ${Object.keys(runs).map(label).join(' | ')}`);
  console.log(
    `trivial call, req/s | ${Object.values(runs)
      .map(
        (list) =>
          spread(
            list.map((run) => run.trivialPerSecond),
            0,
          ).text,
      )
      .join(' | ')}`,
  );
  for (const [name] of QUERIES) {
    console.log(
      `${name} | ${Object.values(runs)
        .map(
          (list) =>
            spread(
              list.map((run) => run.costs[name]),
              2,
            ).text,
        )
        .join(' | ')}`,
    );
  }
  console.log(
    `\nThe trivial call's p99 (${WATCHERS} connections) while ${CONNECTIONS} clients search "a" (goal <= ${GOAL.tail} x idle)`,
  );
  console.log(
    'server | idle p99 ms | while 8 clients make the trivial call | while 8 clients search "a" | search ÷ idle',
  );
  for (const [name, list] of Object.entries(runs)) {
    console.log(
      [
        label(name),
        spread(list.map((run) => run.idle)).text,
        spread(list.map((run) => run.duringTrivial)).text,
        spread(list.map((run) => run.duringSearch)).text,
        spread(
          list.map((run) => run.duringSearch / Math.max(run.idle, 1)),
          2,
        ).text,
      ].join(' | '),
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
