/*
 * Draws small JPEG pictures from motif descriptions: a motif becomes SVG text with a background
 * and shapes, which sharp renders into the images folder. Files already present are left alone, so
 * repeated starts cost little more than an existence check per motif.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

/** The folder below DATA_DIR that holds the teaser pictures of the news list. */
export const IMAGES_FOLDER = 'images';

/** Public address of the pictures: the app's <Image> loads them without the API's headers. */
export const MEDIA_PREFIX = '/media/news/';

/**
 * The shapes use coordinates made for 240 by 160, so a new size means redrawing them too.
 */
export const TEASER_WIDTH = 240;
export const TEASER_HEIGHT = 160;

/** One picture per news topic: two colours and a motif drawn from simple shapes. */
export interface TeaserMotif {
  file: string;
  background: string;
  accent: string;
  shape: 'circles' | 'bars' | 'wave' | 'grid' | 'peaks' | 'rings';
}

/**
 * Lower-case letters only between the dash and the ending: `teaser-wave.jpg` matches,
 * `teaser-2.jpg` does not.
 */
export const TEASER_FILE = /^teaser-[a-z]+\.jpg$/;

/**
 * Each case returns its own fragment and there is no default, so a new shape name needs a case
 * here.
 */
function motifShapes(motif: TeaserMotif): string {
  const { accent } = motif;
  switch (motif.shape) {
    case 'circles':
      return `<circle cx="70" cy="80" r="44" fill="${accent}" opacity="0.9"/>
        <circle cx="150" cy="70" r="30" fill="#ffffff" opacity="0.7"/>
        <circle cx="190" cy="115" r="20" fill="${accent}" opacity="0.6"/>`;
    case 'bars':
      // Bars grow by 18 and share the base line at 130: the first starts at y 112 with height 18,
      // the last at y 40 with height 90.
      return [40, 80, 120, 160, 200]
        .map(
          (x, i) =>
            `<rect x="${x - 14}" y="${130 - 18 * (i + 1)}" width="28" height="${18 * (i + 1)}" rx="4" fill="${i % 2 ? '#ffffff' : accent}" opacity="0.85"/>`,
        )
        .join('');
    case 'wave':
      return `<path d="M0 110 C 40 70, 80 150, 120 110 S 200 70, 240 110 L240 160 L0 160 Z" fill="${accent}" opacity="0.85"/>
        <path d="M0 125 C 50 95, 90 160, 140 125 S 210 100, 240 125 L240 160 L0 160 Z" fill="#ffffff" opacity="0.5"/>
        <circle cx="185" cy="45" r="22" fill="#ffffff" opacity="0.8"/>`;
    case 'grid':
      // Four columns by three rows. Index 5 lands in column 1, row 1, at x 78 and y 65; indexes 0,
      // 3, 6 and 9 are white.
      return Array.from({ length: 12 }, (_, i) => {
        const x = 30 + (i % 4) * 48;
        const y = 25 + Math.floor(i / 4) * 40;
        return `<rect x="${x}" y="${y}" width="36" height="28" rx="5" fill="${i % 3 ? accent : '#ffffff'}" opacity="0.8"/>`;
      }).join('');
    case 'peaks':
      return `<polygon points="0,160 70,60 130,160" fill="${accent}" opacity="0.9"/>
        <polygon points="80,160 160,40 240,160" fill="#ffffff" opacity="0.75"/>
        <polygon points="145,66 160,40 175,66" fill="${accent}"/>`;
    case 'rings':
      return `<circle cx="120" cy="80" r="60" fill="none" stroke="${accent}" stroke-width="14" opacity="0.85"/>
        <circle cx="120" cy="80" r="32" fill="none" stroke="#ffffff" stroke-width="10" opacity="0.8"/>
        <circle cx="120" cy="80" r="10" fill="${accent}"/>`;
  }
}

/**
 * Colours go into the markup unescaped, so they must be plain SVG colour values.
 */
function teaserSvg(motif: TeaserMotif): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TEASER_WIDTH}" height="${TEASER_HEIGHT}" viewBox="0 0 ${TEASER_WIDTH} ${TEASER_HEIGHT}">
    <rect width="100%" height="100%" fill="${motif.background}"/>
    ${motifShapes(motif)}
  </svg>`;
}

export function imagesDir(dataDir: string): string {
  const dir = join(dataDir, IMAGES_FOLDER);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Draws the pictures that are missing; the same motif always gives the same file. */
export async function writeTeaserImages(dir: string, motifs: readonly TeaserMotif[]): Promise<void> {
  // A changed motif is not redrawn while its old file exists; delete the file first. One failed
  // picture rejects the whole call.
  await Promise.all(
    motifs
      .filter((motif) => !existsSync(join(dir, motif.file)))
      .map((motif) =>
        sharp(Buffer.from(teaserSvg(motif)))
          .jpeg({ quality: 80 })
          .toFile(join(dir, motif.file)),
      ),
  );
}
