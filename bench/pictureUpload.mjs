// Profile pictures against memory and sign-ins: the server's memory idle and at its peak while 4 uploads
// of a 6324 x 6324 progressive JPEG run at once, and the sign-ins per second idle and while 12 uploaders
// send pictures without pause (the huge one, and one of 4 megapixels that the server takes), on this
// tree's server and on the server as it was before (git revision BENCH_BEFORE), in the same run.
// Ratios are against each server's own idle figures; this tree's hourly upload budget is lifted. Prints
// figures; asserts nothing.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import {
  CONTEXT_ROOT,
  loadApart,
  root,
  signInForAccessToken,
  spread,
  startServer,
  startServerAt,
} from './server/load.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
// The server as the probe found it: a 40-megapixel input limit and two decodes per upload.
const BEFORE = process.env.BENCH_BEFORE ?? 'dfbad6e1d7fd36851813d168bbb945634ea2e334';
const DEMO = { userName: 'mhuber@wien.velkora.at', password: 'Frühling-2024', personId: '100101' };
const SIGN_IN_ACCOUNTS = [
  DEMO,
  { userName: 'jgruber@noe.velkora.at', password: 'Sonnenblume7' },
  { userName: 'akofler@stmk.velkora.at', password: 'Bergsee-Blau3' },
];
const APP_HEADERS = { 'x-tq-mobile-appid': '1X_00006' };

/** Resident memory of a process and all its descendants (tsx runs the server in a child), in MB. */
function treeRssMb(pid) {
  const rows = execFileSync('ps', ['-e', '-o', 'pid=,ppid=,rss='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const inTree = new Set([pid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [child, parent] of rows)
      if (inTree.has(parent) && !inTree.has(child)) grew = inTree.add(child) !== undefined;
  }
  return rows.filter(([child]) => inTree.has(child)).reduce((sum, [, , rss]) => sum + rss, 0) / 1024;
}

async function pictureFile(dir, name, size, options) {
  const file = join(dir, name);
  const image = await sharp({ create: { width: size, height: size, channels: 3, background: '#3b7' } })
    .jpeg(options)
    .toBuffer();
  writeFileSync(file, image);
  return file;
}

/** Peak memory while `work` runs, sampled every 25 ms. */
async function peakDuring(pid, work) {
  let peak = treeRssMb(pid);
  const sampler = setInterval(() => (peak = Math.max(peak, treeRssMb(pid))), 25);
  try {
    const outcome = await work;
    return { peak: Math.max(peak, treeRssMb(pid)), outcome };
  } finally {
    clearInterval(sampler);
  }
}

async function measure(server, pictures) {
  const accessToken = await signInForAccessToken(server.url, DEMO, APP_HEADERS);
  const uploads = (imageFile, uploaders, seconds) =>
    loadApart(
      { url: server.url, accessToken, personId: DEMO.personId, imageFile, uploaders, seconds },
      'uploadWorker.mjs',
    );
  const signIns = () =>
    loadApart({ url: server.url, accounts: SIGN_IN_ACCOUNTS, seconds: SECONDS }, 'signInWorker.mjs');

  const idleRss = treeRssMb(server.pid);
  const four = await peakDuring(server.pid, uploads(pictures.huge, 4, 0));
  const idleSignIns = await signIns();
  const withHuge = await Promise.all([signIns(), uploads(pictures.huge, 12, SECONDS)]);
  const withAllowed = await Promise.all([signIns(), uploads(pictures.allowed, 12, SECONDS)]);
  return {
    idleRss,
    peakRss: four.peak,
    afterRss: treeRssMb(server.pid),
    fourStatuses: four.outcome.statuses,
    idleSignIns: idleSignIns.signInsPerSecond,
    hugeSignIns: withHuge[0].signInsPerSecond,
    hugeStatuses: withHuge[1].statuses,
    allowedSignIns: withAllowed[0].signInsPerSecond,
    allowedStatuses: withAllowed[1].statuses,
  };
}

async function main() {
  const out = join(root, 'bench/out');
  mkdirSync(out, { recursive: true });
  const scratch = mkdtempSync(join(tmpdir(), 'talvio-pictures-'));
  const pictures = {
    huge: await pictureFile(scratch, 'huge.jpg', 6324, { progressive: true }),
    allowed: await pictureFile(scratch, 'allowed.jpg', 2000, {}),
  };
  const dirs = { before: join(scratch, 'before'), now: join(scratch, 'now') };
  // The hourly upload budget would refuse the uploaders unread after the first thirty: lifted here, so
  // that the figures show the pixel limit and the decode queue on their own.
  mkdirSync(dirs.now);
  const settings = JSON.parse(readFileSync(join(root, 'server/seed/settings.json'), 'utf8'));
  settings.pictureLimits = { ...settings.pictureLimits, maxUploadsPerHour: 1_000_000 };
  writeFileSync(join(dirs.now, 'settings.json'), JSON.stringify(settings));
  const servers = {
    before: await startServerAt(BEFORE, out, {
      env: { DATA_DIR: dirs.before },
      logFile: 'pictures-before.log',
    }),
    now: await startServer(out, { env: { DATA_DIR: dirs.now }, logFile: 'pictures-now.log' }),
  };
  const runs = { before: [], now: [] };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const name of ['before', 'now']) runs[name].push(await measure(servers[name], pictures));
    }
  } finally {
    await Promise.all(Object.values(servers).map((server) => server.stop()));
    rmSync(scratch, { recursive: true, force: true });
  }

  console.log(
    `\nProfile pictures: memory around 4 uploads of a 6324 x 6324 progressive JPEG at once; sign-ins (3 accounts ` +
      `in a loop, ${SECONDS} s) idle and beside 12 uploaders; ${ROUNDS} rounds, median (min-max)`,
  );
  console.log(
    'server | RSS idle MB | peak MB | after MB | peak / idle | sign-ins/s idle | beside huge | ratio | beside 4 MP | ratio',
  );
  for (const [name, list] of Object.entries(runs)) {
    const s = (pick, digits) => spread(list.map(pick), digits).text;
    console.log(
      [
        name === 'before' ? `before (${BEFORE.slice(0, 7)})` : 'this tree',
        s((r) => r.idleRss, 0),
        s((r) => r.peakRss, 0),
        s((r) => r.afterRss, 0),
        s((r) => r.peakRss / r.idleRss, 2),
        s((r) => r.idleSignIns, 1),
        s((r) => r.hugeSignIns, 1),
        s((r) => r.hugeSignIns / r.idleSignIns, 2),
        s((r) => r.allowedSignIns, 1),
        s((r) => r.allowedSignIns / r.idleSignIns, 2),
      ].join(' | '),
    );
    const last = list[list.length - 1];
    console.log(
      `  answers, last round: 4 huge ${JSON.stringify(last.fourStatuses)}; 12 huge ${JSON.stringify(last.hugeStatuses)}; ` +
        `12 of 4 MP ${JSON.stringify(last.allowedStatuses)}`,
    );
  }
  console.log(`(${CONTEXT_ROOT}/v1/apvz/profilePicture with the demo user's access token)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
