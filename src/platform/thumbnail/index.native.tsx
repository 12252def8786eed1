/*
 * Draws the picture at `uri`, with the remaining props as the style of its box.
 */
import { Image } from 'react-native';

import type { ThumbnailProps } from './types';

export type { ThumbnailProps } from './types';

/** React Native's image on the phones. */
export function Thumbnail({ uri, ...box }: ThumbnailProps) {
  return <Image source={{ uri }} resizeMode="cover" accessibilityIgnoresInvertColors style={box} />;
}
