import { View } from 'react-native';

import { Ionicons } from '../icons/Ionicons';
import { ioniconGlyph } from '../icons/ioniconNames';
import { isSvgIconName } from '../icons/svgIcons';
import { TQSVG } from './TQSVG';

export interface IconProps {
  /** A kit icon name ("close", "tq_right" ...) or an Ionicons name ("md-share", "call-outline" ...). */
  name: string;
  size: number;
  color: string;
  opacity?: number;
}

/**
 * An icon by name: the kit's own drawing when it has one, else the Ionicons glyph of the name table. A name
 * neither knows leaves an empty square of the icon's size, so layouts do not jump.
 */
export function TQIcon({ name, size, color, opacity }: IconProps) {
  if (isSvgIconName(name)) return <TQSVG icon={name} size={size} color={color} opacity={opacity} />;
  const glyph = ioniconGlyph(name);
  if (glyph === undefined) return <View style={{ width: size, height: size }} />;
  return (
    <Ionicons
      name={glyph}
      size={size}
      color={color}
      style={{ opacity }}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
