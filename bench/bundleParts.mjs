// What the scripts loaded at start are made of: bytes of the minified output per part (an npm package, or
// a folder of the app's own sources), read from the export's source maps. Needs an export with source maps.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TraceMap, eachMapping } from '@jridgewell/trace-mapping';

/** The part a source belongs to: its npm package, or its folder two levels below `src/`. */
export function partOf(source) {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [scopeOrName, name] = source.slice(modules + 'node_modules/'.length).split('/');
    return scopeOrName.startsWith('@') ? `${scopeOrName}/${name}` : scopeOrName;
  }
  const app = source.indexOf('src/');
  if (app >= 0) return source.slice(app).split('/').slice(0, 3).join('/');
  return source;
}

/** Bytes per part of one minified script, from its source map. */
function partsOfScript(file) {
  const code = readFileSync(file, 'utf8');
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
  const map = new TraceMap(readFileSync(`${file}.map`, 'utf8'));
  const offsets = [];
  eachMapping(map, (m) => {
    if (m.source) offsets.push([lineStarts[m.generatedLine - 1] + m.generatedColumn, partOf(m.source)]);
  });
  offsets.sort((a, b) => a[0] - b[0]);
  const bytes = new Map();
  for (let i = 0; i < offsets.length; i++) {
    const end = i + 1 < offsets.length ? offsets[i + 1][0] : code.length;
    bytes.set(offsets[i][1], (bytes.get(offsets[i][1]) ?? 0) + end - offsets[i][0]);
  }
  return bytes;
}

/** The largest parts of the scripts that the page loads at start, largest first. */
export function largestInitialParts(dir, count = 10) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(dir, m[1]));
  const total = new Map();
  for (const script of scripts)
    for (const [part, bytes] of partsOfScript(script)) total.set(part, (total.get(part) ?? 0) + bytes);
  return [...total].sort((a, b) => b[1] - a[1]).slice(0, count);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [part, bytes] of largestInitialParts(process.argv[2] ?? 'dist', Number(process.argv[3] ?? 10)))
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${part}`);
}
