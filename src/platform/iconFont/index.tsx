import { Text } from 'react-native';

import type { IconFont, IconFontProps } from './types';

export type { IconFont, IconFontProps } from './types';

/*
 * The browser loads the font file itself, from a @font-face rule: expo-font and expo-asset, which load it
 * through their own loader, would add about 30 KB to the JavaScript loaded at start.
 */

function declareFontFace(family: string, fontFile: string) {
  if (typeof document === 'undefined') return;
  const rule = document.createElement('style');
  // Glyphs stay blank until the file has arrived, rather than showing private-use characters.
  rule.textContent = `@font-face{font-family:${family};src:url("${fontFile}") format("truetype");font-display:block}`;
  document.head.appendChild(rule);
}

/** An icon font shipped as an asset; on the web the asset is the file's address. */
export function createIconFont<Glyph extends string>(
  glyphs: Readonly<Record<Glyph, number>>,
  family: string,
  fontFile: string,
): IconFont<Glyph> {
  declareFontFace(family, fontFile);
  return function IconGlyph({ name, size, color, style, ...props }: IconFontProps<Glyph>) {
    return (
      <Text
        selectable={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  };
}
