/*
 * Guards the hand-kept glyph tables against the icon package's full map: wrong code points and
 * names without a glyph fail here instead of showing a wrong or empty icon.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { IONICON_GLYPHS, IONICON_NAMES, ioniconGlyph } from './ioniconNames';

describe('the Ionicons glyphs the app ships', () => {
  it('draw each glyph with its code point in the Ionicons font', () => {
    const own = Object.entries(IONICON_GLYPHS);
    // Collecting the mismatches makes a failure list the offending glyphs; one the package lacks
    // counts as well, since undefined differs from its code.
    expect(own.filter(([glyph, code]) => (fullGlyphMap as Record<string, number>)[glyph] !== code)).toEqual(
      [],
    );
  });

  it('cover every name of the table, and a glyph name stands for itself', () => {
    expect(Object.keys(IONICON_NAMES).filter((name) => ioniconGlyph(name) === undefined)).toEqual([]);
    expect(ioniconGlyph('call-outline')).toBe('call-outline');
    expect(ioniconGlyph('logo-github')).toBeUndefined();
  });
});
