import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { SecondaryColor, White } from '../../app/theme';
import { TQTextSubTitle } from '../../kit/primitives/TQText';

/** A badge keeps its size: counts above 99 show as "99+". */
export const badgeText = (count: number) => (count > 99 ? '99+' : String(count));

export interface TileProps {
  /** The tile's text, also its accessible name. */
  name: string;
  /** The tile's picture, drawn by its user at the size it chose. */
  picture: ReactNode;
  width: number;
  /** How wide the text may grow. */
  textMaxWidth: number;
  disabled?: boolean;
  onPress?: () => void;
  /** A count shown on the picture's corner; no badge when absent. */
  badgeCount?: number;
  /** Names the tile (`tile-<id>`) and its badge (`badge-<id>`) for tests. */
  id?: string;
}

const TILE_SPRING = { stiffness: 60, damping: 10 } as const;
const BADGE_RED = '#d0021b';

/** A tile of a start page: picture, text, an optional count badge; it grows into place when first drawn. */
export function Tile({
  name,
  picture,
  width,
  textMaxWidth,
  disabled = false,
  onPress,
  badgeCount,
  id,
}: TileProps) {
  const scale = useRef(new Animated.Value(0.5)).current;
  useEffect(() => {
    const spring = Animated.spring(scale, { toValue: 1, ...TILE_SPRING, useNativeDriver: false });
    spring.start();
    // A tile that goes before its spring ends must not leave it running.
    return () => spring.stop();
  }, [scale]);

  return (
    <Pressable
      // Named by its caption and badge, as seen.
      role="button"
      accessibilityHint={name}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, { width }, disabled && styles.disabled]}
      testID={id && `tile-${id}`}
    >
      <Animated.View style={[styles.content, { transform: [{ scale }] }]}>
        <View>
          {picture}
          {badgeCount !== undefined ? (
            <View style={styles.badge} testID={id && `badge-${id}`}>
              <Text style={styles.badgeText}>{badgeText(badgeCount)}</Text>
            </View>
          ) : null}
        </View>
        <View style={{ maxWidth: textMaxWidth }}>
          <TQTextSubTitle
            text={name}
            textAlign="center"
            color={SecondaryColor}
            marginTop={6}
            textBreakStrategy="highQuality"
          />
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { paddingHorizontal: 5, paddingVertical: 10, alignItems: 'center' },
  disabled: { opacity: 0.5 },
  content: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -5,
    right: -10,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: White, fontSize: 12, fontWeight: '600' },
});
