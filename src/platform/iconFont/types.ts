import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

/** One glyph of an icon font, drawn as text of the given size and colour. */
export interface IconFontProps<Glyph extends string> extends TextProps {
  name: Glyph;
  size: number;
  color: string;
}

export type IconFont<Glyph extends string> = ComponentType<IconFontProps<Glyph>>;
