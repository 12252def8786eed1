import { PrimaryColor, PrimaryTextColor, TextOnPrimary, White } from './theme';

// WCAG 2.1 relative luminance and contrast ratio of two "#rrggbb" colours.
const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};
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
    expect(Math.abs(hue(PrimaryTextColor) - hue(PrimaryColor))).toBeLessThanOrEqual(1);
    expect(luminance(PrimaryTextColor)).toBeLessThan(luminance(PrimaryColor));
    // Only as much darker as the contrast needs.
    expect(contrast(PrimaryTextColor, White)).toBeLessThan(4.7);
  });
});
