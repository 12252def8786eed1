/*
 * Measures the theme's greens against white with the contrast helpers, so that a changed colour
 * value fails here. The bounds work from both sides: the text green must reach 4.5 but stay below
 * 4.7, and keep the hue of the primary green.
 */
import { contrast, luminance } from './testing/contrast';
import { PrimaryColor, PrimaryTextColor, TextOnPrimary, White } from './theme';

/**
 * The hue as an angle in degrees, between -180 and 180. For "#00ff00" it is atan2(√3 · 255, -255),
 * which gives 120.
 */
const hue = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return Math.round((Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b) * 180) / Math.PI);
};

describe('text on the primary green', () => {
  it('reaches the AA contrast for normal text, where the palette green does not', () => {
    expect(contrast(PrimaryColor, White)).toBeLessThan(4.5);
    expect(contrast(TextOnPrimary.backgroundColor, TextOnPrimary.color)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(PrimaryTextColor, White)).toBeGreaterThanOrEqual(4.5);
  });

  it('is a darker shade of the same green, not a new colour', () => {
    // One degree of tolerance, since channels are whole numbers and a darker shade can rarely keep
    // the exact angle.
    expect(Math.abs(hue(PrimaryTextColor) - hue(PrimaryColor))).toBeLessThanOrEqual(1);
    expect(luminance(PrimaryTextColor)).toBeLessThan(luminance(PrimaryColor));
    // Only as much darker as the contrast needs.
    expect(contrast(PrimaryTextColor, White)).toBeLessThan(4.7);
  });
});
