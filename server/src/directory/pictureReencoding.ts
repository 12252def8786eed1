import sharp from 'sharp';

export const PICTURE_SIZE = 300;
export const THUMBNAIL_SIZE = 96;
/** The largest upload, decoded; a 300 x 300 JPEG of the app is some 30 KB. */
export const MAX_PICTURE_BYTES = 1024 * 1024;

export class PictureRefused extends Error {
  constructor(readonly reason: 'notJpeg' | 'tooLarge' | 'tooManyPixels') {
    super(reason);
  }
}

const isJpegStart = (data: Buffer) =>
  data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;

// Start-of-frame markers (baseline, progressive, lossless...): C0 to CF but DHT, JPG and DAC.
const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
// Markers that stand alone, without a length.
const isBareMarker = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8);

/** Width and height from a JPEG's frame header, walking the segments before it; nothing is decoded. */
export function jpegSize(data: Buffer): { width: number; height: number } | undefined {
  let at = 2;
  while (at + 9 <= data.length) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1];
    if (marker === 0xff) {
      at += 1;
    } else if (isBareMarker(marker)) {
      at += 2;
    } else if (isFrameMarker(marker)) {
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    } else {
      at += 2 + data.readUInt16BE(at + 2);
    }
  }
  return undefined;
}

/**
 * What can be refused without decoding: too many bytes, no JPEG start, more pixels than `maxPixels` in
 * the frame header. Cheap enough to run before an upload joins the queue of decodes.
 */
export function refuseUndecoded(data: Buffer, maxPixels: number): void {
  if (data.length > MAX_PICTURE_BYTES) throw new PictureRefused('tooLarge');
  if (!isJpegStart(data)) throw new PictureRefused('notJpeg');
  const size = jpegSize(data);
  if (size && size.width * size.height > maxPixels) throw new PictureRefused('tooManyPixels');
}

/**
 * Decodes the upload (JPEG only) once and re-encodes it: the full 300 x 300 picture and, from that,
 * the list's thumbnail. The pixel count is read from the header first: a small file can hold a huge
 * picture, and the app sends 300 x 300, so anything above `maxPixels` is refused undecoded.
 */
export async function reencodePicture(
  data: Buffer,
  maxPixels: number,
): Promise<{ picture: Buffer; thumbnail: Buffer }> {
  refuseUndecoded(data, maxPixels);
  const options = { limitInputPixels: maxPixels, failOn: 'error' } as const;
  // Reading the header decodes nothing, so the size limit does not apply yet: it would hide the reason.
  const metadata = await sharp(data, { limitInputPixels: false, failOn: 'error' })
    .metadata()
    .catch(() => {
      throw new PictureRefused('notJpeg');
    });
  if (metadata.format !== 'jpeg' || !metadata.width || !metadata.height) throw new PictureRefused('notJpeg');
  if (metadata.width * metadata.height > maxPixels) throw new PictureRefused('tooManyPixels');
  try {
    // Re-encoding drops whatever else the file carried (EXIF with places and dates, trailing bytes).
    const square = await sharp(data, options)
      .rotate()
      .resize(PICTURE_SIZE, PICTURE_SIZE, { fit: 'cover' })
      .raw()
      .toBuffer({ resolveWithObject: true });
    const fromSquare = () => sharp(square.data, { raw: square.info });
    const picture = await fromSquare().jpeg({ quality: 85 }).toBuffer();
    const thumbnail = await fromSquare()
      .resize(THUMBNAIL_SIZE, THUMBNAIL_SIZE)
      .jpeg({ quality: 85 })
      .toBuffer();
    return { picture, thumbnail };
  } catch {
    throw new PictureRefused('notJpeg');
  }
}
