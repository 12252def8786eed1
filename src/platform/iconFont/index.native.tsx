import createIconSet from '@expo/vector-icons/createIconSet';

import type { IconFont, IconFontProps } from './types';

export type { IconFont, IconFontProps } from './types';

/** An icon font shipped as an asset: expo-font loads the file before the first glyph draws. */
export function createIconFont<Glyph extends string>(
  glyphs: Readonly<Record<Glyph, number>>,
  family: string,
  fontFile: number,
): IconFont<Glyph> {
  const Icon = createIconSet(glyphs, family, fontFile);
  return function IconGlyph(props: IconFontProps<Glyph>) {
    return <Icon {...props} />;
  };
}
