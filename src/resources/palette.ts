/**
 * The colours of Velkora's look (hexadecimal RGB texts), below everything that draws: the pictures and
 * the platform layer take them from here; screens take them from the app's theme, which builds on them.
 */

export const PrimaryColor = '#33b875';
export const SecondaryColor = '#1e2551';
export const BackgroundColor = '#FFFFFF';
export const Black = '#000000';
export const White = '#FFFFFF';
export const Grey = '#bcbcb6';

/**
 * `PrimaryColor` darkened (same hue and saturation, lower lightness) until it and white reach 4.5:1, the
 * WCAG AA contrast for text: 4.55:1 against the palette green's 2.54:1. `PrimaryColor` stays for pictures,
 * the spinner and areas without text.
 */
export const PrimaryTextColor = '#258655';
