/*
 * Draws a pressable tile whose content springs from half to full size once, when it mounts. The
 * caller supplies the picture as a function, called with `imageSize`, and sets the tile's width; a
 * disabled tile is dimmed and takes no presses.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { SecondaryColor } from '../../app/theme';

export interface GesundheitstippsItemProps {
  name: string;
  /** The tile's picture, drawn at `imageSize`. */
  imageSource: (size: number) => ReactNode;
  width: number;
  imageSize: number;
  disabled?: boolean;
  onPress?: () => void;
}

/** A category tile: its picture over its name; it grows into place when first drawn. */
export function GesundheitstippsItem({
  name,
  imageSource,
  width,
  imageSize,
  disabled,
  onPress,
}: GesundheitstippsItemProps) {
  // Limits the name's width to the window's width divided by 2.5: 160 in a window 400 wide.
  const screenWidth = useWindowDimensions().width;
  // The ref keeps one animated value over all renders; a new one would fall back to 0.5.
  const scale = useRef(new Animated.Value(0.5)).current;
  useEffect(() => {
    // Damping 10 is below the critical 2·√60 ≈ 15.5 for a mass of 1, so the tile swings slightly
    // past full size before it settles.
    Animated.spring(scale, { toValue: 1, stiffness: 60, damping: 10, useNativeDriver: false }).start();
  }, [scale]);

  return (
    <Pressable
      role="button"
      aria-label={name}
      accessibilityHint={name}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, { width }, disabled && styles.disabled]}
    >
      <Animated.View style={[styles.content, { transform: [{ scale }] }]}>
        {imageSource(imageSize)}
        <Text style={[styles.name, { maxWidth: screenWidth / 2.5 }]} textBreakStrategy="highQuality">
          {name}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { paddingHorizontal: 5, paddingVertical: 10, alignItems: 'center' },
  disabled: { opacity: 0.5 },
  content: { alignItems: 'center' },
  name: {
    marginTop: 4,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 12,
    lineHeight: 15,
    color: SecondaryColor,
  },
});
