import { createHmac, timingSafeEqual } from 'node:crypto';
import { CONTEXT_ROOT } from '../contract';
import type { Db } from '../db/database';

export type PictureVariant = 'picture' | 'thumbnail';

export const PICTURE_PATH_PREFIX = '/v1/apvz/pictures';

/**
 * The stored pictures and their addresses. An address names person, version and a signature of both,
 * so a picture is reachable only through an address the service handed to a signed-in caller; a new
 * upload gives a new address, so the old one may be cached for good.
 */
export class ProfilePictures {
  private readonly key: Buffer;
  private readonly upsert;
  private readonly versionOf;
  private readonly read;
  private readonly setAddresses;
  private readonly db: Db;

  constructor(db: Db, signingKey: string) {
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

  private signature(personId: string, version: number, variant: PictureVariant): string {
    return createHmac('sha256', this.key)
      .update(`${personId}/${version}/${variant}`)
      .digest('base64url')
      .slice(0, 32);
  }

  address(personId: string, version: number, variant: PictureVariant): string {
    const file = `${version}-${this.signature(personId, version, variant)}.jpg`;
    return `${CONTEXT_ROOT}${PICTURE_PATH_PREFIX}/${encodeURIComponent(personId)}/${variant}/${file}`;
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

  /** The JPEG behind an address's parts, or undefined when the signature or version does not match. */
  find(personId: string, variant: PictureVariant, file: string): Buffer | undefined {
    // One spelling per version: "01-…" would be another address of version 1.
    const match = /^([1-9]\d{0,8})-([A-Za-z0-9_-]{32})\.jpg$/.exec(file);
    if (!match) return undefined;
    const version = Number(match[1]);
    const expected = Buffer.from(this.signature(personId, version, variant));
    const given = Buffer.from(match[2]);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    const row = this.read.get(personId, version);
    return row?.[variant];
  }
}
