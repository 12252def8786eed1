/*
 * Draws one pressable tile and runs its entrance animation. Sizes come from the caller, so the
 * tile measures nothing itself. The picture's name also forms the test IDs of the tile and its
 * badge, so these are unique only while no two tiles on a screen share a picture.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { SecondaryColor, White } from '../../app/theme';
import { TQTextSubTitle } from '../../kit/primitives/TQText';
import { DashboardPicture, type DashboardPictureName } from './dashboardPictures';

export interface DashboardItemProps {
  width: number;
  /** The tile's text. */
  name: string;
  imageSource: DashboardPictureName;
  imageSize: number;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Alone decides whether the badge is drawn; a `badgeCount` of 0 would show as "0" and an
   * undefined one as an empty red badge, so the caller has to rule these out.
   */
  displayBadge?: boolean;
  badgeCount?: number;
  /** The screen's width; the text is at most 1/2.5 of it wide. */
  screenWidth: number;
}

/**
 * Low damping against the stiffness lets the tile swing slightly past full size before it settles.
 */
export const TILE_SPRING = { stiffness: 60, damping: 10 } as const;
const BADGE_RED = '#d0021b';

/** A dashboard tile: picture, text, an optional count badge; it grows into place when first drawn. */
export function DashboardItem({
  width,
  name,
  imageSource,
  imageSize,
  disabled = false,
  onPress,
  displayBadge = false,
  badgeCount,
  screenWidth,
}: DashboardItemProps) {
  // Kept in a ref so that a new render, for instance when a badge count arrives, goes on with the
  // same value instead of starting again at half size.
  const scale = useRef(new Animated.Value(0.5)).current;
  // `scale` never changes, so the spring starts once per mount; stopping it on unmount keeps it
  // from running on for a tile that is gone.
  useEffect(() => {
    const spring = Animated.spring(scale, { toValue: 1, ...TILE_SPRING, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [scale]);

  // `width` sizes the whole tile, while the caption is capped by the screen: at a `screenWidth` of
  // 400 it may be 160 wide.
  return (
    <Pressable
      // Named by its caption and badge, as seen.
      role="button"
      accessibilityHint={name}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, { width }, disabled && styles.disabled]}
      testID={`tile-${imageSource}`}
    >
      <Animated.View style={[styles.content, { transform: [{ scale }] }]}>
        <View>
          <DashboardPicture name={imageSource} size={imageSize} />
          {displayBadge ? (
            <View style={styles.badge} testID={`badge-${imageSource}`}>
              <Text style={styles.badgeText}>{badgeCount}</Text>
            </View>
          ) : null}
        </View>
        <View style={{ maxWidth: screenWidth / 2.5 }}>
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
