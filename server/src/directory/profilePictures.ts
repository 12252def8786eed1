import { createHmac, timingSafeEqual } from 'node:crypto';
import { CONTEXT_ROOT } from '../contract';
import type { Db } from '../db/database';

export type PictureVariant = 'picture' | 'thumbnail';

export const PICTURE_PATH_PREFIX = '/v1/apvz/pictures';

const DAY_MS = 24 * 60 * 60_000;

// The stored address names person, variant and version; earlier versions of the server signed it too.
const STORED = /^(.*)\/([^/]+)\/(picture|thumbnail)\/([1-9]\d{0,8})(?:-[A-Za-z0-9_-]{32})?\.jpg$/;
// The answered file name: version, the day the address lapses (days since 1970) and the signature, each
// in one spelling only ("01-…" would be a second address of version 1).
const ANSWERED_FILE = /^([1-9]\d{0,8})-([1-9]\d{0,5})-([A-Za-z0-9_-]{32})\.jpg$/;

/**
 * The stored pictures and their addresses. An answered address names person, version, the day it
 * lapses and a signature of all three, so a picture is reachable only through an address the service
 * handed to a signed-in caller, for a bounded time: each directory answer hands out one valid for
 * `lifetimeDays` from its day (the same all day, so caches keep it). A new upload gives a new address.
 */
export class ProfilePictures {
  private readonly key: Buffer;
  private readonly upsert;
  private readonly versionOf;
  private readonly read;
  private readonly setAddresses;
  private readonly db: Db;

  constructor(
    db: Db,
    signingKey: string,
    private readonly lifetimeDays: number,
  ) {
    this.db = db;
    this.key = createHmac('sha256', Buffer.from(signingKey, 'base64url')).update('profile-pictures').digest();
    this.versionOf = db.prepare<[string], { version: number }>(
      'SELECT version FROM profile_pictures WHERE person_id = ?',
    );
    this.upsert = db.prepare<[string, number, Buffer, Buffer, number]>(
      `INSERT INTO profile_pictures (person_id, version, picture, thumbnail, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (person_id) DO UPDATE SET version = excluded.version, picture = excluded.picture,
         thumbnail = excluded.thumbnail, updated_at = excluded.updated_at`,
    );
    this.read = db.prepare<[string, number], { picture: Buffer; thumbnail: Buffer }>(
      'SELECT picture, thumbnail FROM profile_pictures WHERE person_id = ? AND version = ?',
    );
    this.setAddresses = db.prepare<[string, string, string]>(
      'UPDATE people SET profile_picture = ?, profile_picture_thumbnail = ? WHERE id = ?',
    );
  }

  private signature(personId: string, version: number, variant: PictureVariant, lapseDay: number): string {
    return createHmac('sha256', this.key)
      .update(`${personId}/${version}/${variant}/${lapseDay}`)
      .digest('base64url')
      .slice(0, 32);
  }

  /** The address kept in the person's record: what `answered` signs; never served itself. */
  address(personId: string, version: number, variant: PictureVariant): string {
    return `${CONTEXT_ROOT}${PICTURE_PATH_PREFIX}/${encodeURIComponent(personId)}/${variant}/${version}.jpg`;
  }

  /** A stored address as an answer hands it out: signed, valid for `lifetimeDays` from today. */
  answered(stored: string, now = Date.now()): string {
    const match = STORED.exec(stored);
    if (!match) return stored;
    const [, prefix, id, variant, version] = match;
    const lapseDay = Math.floor(now / DAY_MS) + this.lifetimeDays;
    const signature = this.signature(
      decodeURIComponent(id),
      Number(version),
      variant as PictureVariant,
      lapseDay,
    );
    return `${prefix}/${id}/${variant}/${version}-${lapseDay}-${signature}.jpg`;
  }

  /** Seconds an answered address of that file name is still valid (0 for none); the cache may keep it so long. */
  secondsLeft(file: string, now = Date.now()): number {
    const match = ANSWERED_FILE.exec(file);
    return match ? Math.max(0, Math.floor((Number(match[2]) * DAY_MS - now) / 1000)) : 0;
  }

  /** Stores both pictures as the person's newest and points the person's record at them. */
  store(personId: string, pictures: { picture: Buffer; thumbnail: Buffer }, now = Date.now()): void {
    this.db.transaction(() => {
      const version = (this.versionOf.get(personId)?.version ?? 0) + 1;
      this.upsert.run(personId, version, pictures.picture, pictures.thumbnail, now);
      this.setAddresses.run(
        this.address(personId, version, 'picture'),
        this.address(personId, version, 'thumbnail'),
        personId,
      );
    })();
  }

  /** The JPEG behind an answered address's parts, or undefined when it lapsed or does not match. */
  find(personId: string, variant: PictureVariant, file: string, now = Date.now()): Buffer | undefined {
    const match = ANSWERED_FILE.exec(file);
    if (!match) return undefined;
    const version = Number(match[1]);
    const lapseDay = Number(match[2]);
    if (lapseDay * DAY_MS <= now) return undefined;
    const expected = Buffer.from(this.signature(personId, version, variant, lapseDay));
    const given = Buffer.from(match[3]);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    const row = this.read.get(personId, version);
    return row?.[variant];
  }
}
