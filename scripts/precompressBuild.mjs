// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a web build, once at build
// time, so that the server answers compressed bytes without compressing per request. A copy that would
// not be smaller is not written; copies of an earlier build are replaced.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.pfb',
  '.ico',
  '.txt',
  '.webmanifest',
]);
const COPIES = [
  {
    suffix: '.br',
    compress: (data) =>
      promisify(brotliCompress)(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { suffix: '.gz', compress: (data) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION }) },
];

function filesBelow(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(path) : entry.isFile() ? [path] : [];
  });
}

async function precompress(outDir) {
  const sources = filesBelow(outDir).filter((file) => COMPRESSIBLE.has(extname(file).toLowerCase()));
  // The thread pool compresses several files at once.
  await Promise.all(
    sources.flatMap((file) => {
      const data = readFileSync(file);
      return COPIES.map(async ({ suffix, compress }) => {
        const copy = `${file}${suffix}`;
        rmSync(copy, { force: true });
        const packed = await compress(data);
        if (packed.length < data.length) writeFileSync(copy, packed);
      });
    }),
  );
  return sources.length;
}

/** Runs in a process of its own, so a synchronous build step can call it and still compress in parallel. */
export function precompressBuild(outDir) {
  const result = spawnSync(process.execPath, [new URL(import.meta.url).pathname, outDir], {
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`precompressing ${outDir} failed`);
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const outDir = process.argv[2] ?? join(new URL('..', import.meta.url).pathname, 'dist');
  if (!statSync(outDir).isDirectory()) throw new Error(`${outDir} is not a folder`);
  const count = await precompress(outDir);
  console.log(`${count} Dateien vorkomprimiert (brotli, gzip) in ${outDir}`);
}
