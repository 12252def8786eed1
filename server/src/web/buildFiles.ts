import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { Encoding } from './acceptEncoding';
import { contentTypeOf } from './contentTypes';

/** One form of a file's bytes: as they are, or one of the copies compressed at build time. */
export interface Representation {
  body: Buffer;
  etag: string;
}

export interface BuildFile {
  identity: Representation;
  encoded: Partial<Record<Encoding, Representation>>;
  encodings: ReadonlySet<Encoding>;
  type: string;
  lastModified: string;
  /** Its name carries its content's hash: a changed file has another address. */
  immutable: boolean;
}

interface Cached {
  version: string;
  file: BuildFile;
}

const PAGE = 'index.html';
const COPIES: ReadonlyArray<{ encoding: Encoding; suffix: string; decode: (data: Buffer) => Buffer }> = [
  { encoding: 'br', suffix: '.br', decode: brotliDecompressSync },
  { encoding: 'gzip', suffix: '.gz', decode: gunzipSync },
];
// The export names scripts, fonts and pictures by an MD5 of their content ("index-<32 hex>.js",
// "close-icon.<32 hex>@2x.png"); the page, the workers, the manifest and the icons keep their names.
const CONTENT_HASH = /[.-][0-9a-f]{32}(@\d+x)?\.[^.]+$/;

/** Modification time, size and inode: a file written anew has another version. */
function statOf(path: string): { version: string; modified: Date } | undefined {
  const info = statSync(path, { bigint: true, throwIfNoEntry: false });
  if (!info?.isFile()) return undefined;
  return { version: `${info.mtimeNs}:${info.size}:${info.ino}`, modified: info.mtime };
}

const tagOf = (body: Buffer, encoding?: Encoding) =>
  `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}${encoding ? `-${encoding}` : ''}"`;

/** A compressed copy that holds exactly the file's bytes; one left over from another build does not. */
function copyOf(path: string, identity: Buffer, decode: (data: Buffer) => Buffer): Buffer | undefined {
  try {
    const data = readFileSync(path);
    return decode(data).equals(identity) ? data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The files of a web build, kept in memory with their compressed copies: an answer never waits for the
 * thread pool, which password checks and pictures keep busy. A synchronous stat per request and copy
 * (microseconds, no pool) notices a file written anew, so a build replaced while the server runs is
 * served without a restart.
 */
export class BuildFiles {
  private readonly root: string;
  private readonly cache = new Map<string, Cached>();

  constructor(root: string) {
    this.root = root;
  }

  /** The file at `relative` (already checked to lie inside the build), or none when it is not a file. */
  get(relative: string): BuildFile | undefined {
    const path = join(this.root, relative);
    const stat = statOf(path);
    if (stat === undefined) {
      this.cache.delete(relative);
      return undefined;
    }
    const version = [stat.version, ...COPIES.map(({ suffix }) => statOf(path + suffix)?.version)].join('|');
    const cached = this.cache.get(relative);
    if (cached?.version === version) return cached.file;
    // A new page is a new build: the old build's files will not be asked for again.
    if (relative === PAGE && cached) this.cache.clear();
    const file = this.read(path, relative, stat.modified);
    this.cache.set(relative, { version, file });
    return file;
  }

  private read(path: string, relative: string, modified: Date): BuildFile {
    const body = readFileSync(path);
    const encoded: Partial<Record<Encoding, Representation>> = {};
    for (const { encoding, suffix, decode } of COPIES) {
      const copy = copyOf(path + suffix, body, decode);
      if (copy) encoded[encoding] = { body: copy, etag: tagOf(body, encoding) };
    }
    return {
      identity: { body, etag: tagOf(body) },
      encoded,
      encodings: new Set(Object.keys(encoded) as Encoding[]),
      type: contentTypeOf(relative),
      lastModified: modified.toUTCString(),
      immutable: CONTENT_HASH.test(basename(relative)),
    };
  }
}
