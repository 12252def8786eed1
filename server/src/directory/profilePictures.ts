import { createHmac, timingSafeEqual } from 'node:crypto';
import sharp from 'sharp';
import { CONTEXT_ROOT } from '../contract';
import type { Db } from '../db/database';

export const PICTURE_SIZE = 300;
export const THUMBNAIL_SIZE = 96;
/** The largest upload, decoded; a 300 x 300 JPEG of the app is some 30 KB. */
export const MAX_PICTURE_BYTES = 1024 * 1024;
// A picture of more pixels is refused before it is decoded (a small file can hold a huge picture).
const MAX_INPUT_PIXELS = 40_000_000;

export type PictureVariant = 'picture' | 'thumbnail';

export const PICTURE_PATH_PREFIX = '/v1/apvz/pictures';

export class PictureRefused extends Error {
  constructor(readonly reason: 'notJpeg' | 'tooLarge') {
    super(reason);
  }
}

const isJpegStart = (data: Buffer) =>
  data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;

/** Decodes the upload (JPEG only) and re-encodes it: the full 300 x 300 picture and the list's thumbnail. */
export async function reencodePicture(data: Buffer): Promise<{ picture: Buffer; thumbnail: Buffer }> {
  if (data.length > MAX_PICTURE_BYTES) throw new PictureRefused('tooLarge');
  if (!isJpegStart(data)) throw new PictureRefused('notJpeg');
  const options = { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' } as const;
  try {
    const metadata = await sharp(data, options).metadata();
    if (metadata.format !== 'jpeg') throw new PictureRefused('notJpeg');
    // Re-encoding drops whatever else the file carried (EXIF with places and dates, trailing bytes).
    const square = (size: number) =>
      sharp(data, options).rotate().resize(size, size, { fit: 'cover' }).jpeg({ quality: 85 }).toBuffer();
    const [picture, thumbnail] = await Promise.all([square(PICTURE_SIZE), square(THUMBNAIL_SIZE)]);
    return { picture, thumbnail };
  } catch (error) {
    if (error instanceof PictureRefused) throw error;
    throw new PictureRefused('notJpeg');
  }
}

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
    const match = /^(\d{1,9})-([A-Za-z0-9_-]{32})\.jpg$/.exec(file);
    if (!match) return undefined;
    const version = Number(match[1]);
    const expected = Buffer.from(this.signature(personId, version, variant));
    const given = Buffer.from(match[2]);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    const row = this.read.get(personId, version);
    return row?.[variant];
  }
}
