import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { contentTypeOf } from './contentTypes';

export interface BuildFile {
  body: Buffer;
  type: string;
  etag: string;
  lastModified: string;
}

interface Cached {
  version: string;
  file: BuildFile;
}

const PAGE = 'index.html';

/** Modification time, size and inode: a file written anew has another version. */
function statOf(path: string): { version: string; modified: Date } | undefined {
  const info = statSync(path, { bigint: true, throwIfNoEntry: false });
  if (!info?.isFile()) return undefined;
  return { version: `${info.mtimeNs}:${info.size}:${info.ino}`, modified: info.mtime };
}

/**
 * The files of a web build, kept in memory: an answer never waits for the thread pool, which password
 * checks and pictures keep busy. A synchronous stat per request (microseconds, no pool) notices a file
 * written anew, so a build replaced while the server runs is served without a restart.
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
    const cached = this.cache.get(relative);
    if (stat === undefined) {
      this.cache.delete(relative);
      return undefined;
    }
    if (cached?.version === stat.version) return cached.file;
    // A new page is a new build: the old build's files will not be asked for again.
    if (relative === PAGE && cached) this.cache.clear();
    const body = readFileSync(path);
    const file = {
      body,
      type: contentTypeOf(relative),
      etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`,
      lastModified: stat.modified.toUTCString(),
    };
    this.cache.set(relative, { version: stat.version, file });
    return file;
  }
}
