/*
 * Lays image tiles out in a wrapping row inside a scroll view and lets each one spring into view
 * after its own delay. TQDashboard fills in its defaults, gets a delay per tile from tileDelay and
 * hands the look options on unchanged. Each DashboardTile keeps its own popped-up flag; until that
 * is set the tile has scale and opacity 0, is disabled and is hidden from screen readers. A press
 * travels back up with the item's id.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import { Sys } from '../foundation/Sys';
import { TQVBoxAnimated } from '../primitives/TQBoxAnimated';
import { TQText } from '../primitives/TQText';
import { textStyle } from '../theme/textStyles';
import { tileDelay } from './tileDelay';

/** One tile of the dashboard grid. */
export interface TQDashboardItem {
  /**
   * Also the React key of the tile, so it must be unique among the items. A tile whose id stays in
   * the list keeps its popped-up state when the list changes.
   */
  id: number | string;
  text: string;
  image: ImageSourcePropType;
}

/** The look of a tile, which the dashboard passes to every tile. */
export interface DashboardTileOptions {
  itemWidth?: number;
  /**
   * Side of the square picture, a quarter of Sys.width when absent. The frame adds borderWidth on
   * both sides: 90 with the default 10 gives a frame 110 wide.
   */
  imageWidth?: number;
  round?: boolean;
  /**
   * Fills the frame view behind the picture, whose padding is borderWidth; no native border is
   * drawn.
   */
  borderColor?: string;
  borderWidth?: number;
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
  /**
   * Also sets the line height, two more than the size: 16 gives 18. When absent the size is 13 and
   * the line height 15.
   */
  fontSize?: number;
  textColor?: string;
  numberOfLines?: number;
  textMarginTop?: number;
  textDecorationLine?: TextStyle['textDecorationLine'];
  textDecorationStyle?: TextStyle['textDecorationStyle'];
  textDecorationColor?: string;
}

export interface TQDashboardProps extends DashboardTileOptions {
  dashboardItems?: readonly TQDashboardItem[];
  onPress?: (id: number | string) => void;
  backgroundColor?: string;
  paddingTop?: number;
  paddingBottom?: number;
  /** Tiles pop up one after the other (true) or all together after one delay. */
  staggerAnimation?: boolean;
  /** Milliseconds between two tiles. */
  animationDelay?: number;
  /**
   * With false the tiles start in their final state, and neither a timer nor a spring is used.
   */
  animated?: boolean;
  testID?: string;
}

interface TileProps extends DashboardTileOptions {
  item: TQDashboardItem;
  delay: number;
  animated: boolean;
  onPress?: (id: number | string) => void;
}

function DashboardTile({ item, delay, animated, onPress, ...look }: TileProps) {
  const [poppedUp, setPoppedUp] = useState(!animated);
  // The cleanup clears the pending timer when the delay changes or the tile unmounts, so no timer
  // sets state on a tile that is gone. Nothing sets the flag back to false, so a tile that is
  // already visible stays visible when its delay changes later.
  useEffect(() => {
    if (!animated) return undefined;
    const timer = setTimeout(() => setPoppedUp(true), delay);
    return () => clearTimeout(timer);
  }, [animated, delay]);

  const { itemWidth = Sys.width / 3, imageWidth = Sys.width / 4, round = true, borderWidth = 10 } = look;
  // One target for both scales and the opacity, so the three change together when the flag flips.
  const shown = poppedUp ? 1 : 0;
  const spring = animated ? 'fast' : 'none';
  return (
    <TQVBoxAnimated
      scaleX={shown}
      scaleY={shown}
      opacity={shown}
      scaleXStyle={spring}
      scaleYStyle={spring}
      opacityStyle={spring}
      keepOriginalWidth
      keepOriginalHeight
      width={itemWidth}
      // A tile that has not popped up yet is neither seen nor reachable.
      hiddenFromAccessibility={!poppedUp}
    >
      <Pressable
        onPress={() => onPress?.(item.id)}
        disabled={!poppedUp}
        accessibilityRole="button"
        accessibilityHint={item.text}
        style={{ alignItems: 'center', paddingHorizontal: 5, paddingVertical: 10 }}
      >
        <View
          style={{
            padding: borderWidth,
            backgroundColor: look.borderColor ?? 'white',
            borderRadius: round ? imageWidth : 10,
          }}
        >
          <Image
            source={item.image}
            style={{ width: imageWidth, height: imageWidth, borderRadius: round ? imageWidth / 2 : 10 }}
          />
        </View>
        <TQText
          text={item.text}
          textAlign="center"
          width="100%"
          fontFamily={look.fontFamily ?? textStyle('iconButtonLarge').fontFamily}
          fontWeight={look.fontWeight ?? 'bold'}
          fontSize={look.fontSize ?? 13}
          lineHeight={look.fontSize === undefined ? 15 : look.fontSize + 2}
          color={look.textColor ?? '#777777'}
          numberOfLines={look.numberOfLines}
          marginTop={look.textMarginTop ?? 5}
          textDecorationLine={look.textDecorationLine}
          textDecorationStyle={look.textDecorationStyle}
          textDecorationColor={look.textDecorationColor}
        />
      </Pressable>
    </TQVBoxAnimated>
  );
}

/** A scrolling grid of image tiles that pop up one after the other; a press reports the tile's id. */
export function TQDashboard(props: TQDashboardProps) {
  // What is not named here stays in look and is spread over each tile before the tile's own props,
  // so it cannot replace item, delay, animated or onPress.
  const {
    dashboardItems = [],
    onPress,
    backgroundColor = 'white',
    paddingTop = 20,
    paddingBottom = 20,
    staggerAnimation = true,
    animationDelay = 150,
    animated = true,
    testID,
    ...look
  } = props;
  // With the default delay of 150, tiles 0, 1 and 2 wait 0, 150 and 300 milliseconds; without
  // staggering each waits 150.
  return (
    <ScrollView
      testID={testID}
      style={{ width: '100%', backgroundColor }}
      contentContainerStyle={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'space-around',
        paddingTop,
        paddingBottom,
      }}
    >
      {dashboardItems.map((item, index) => (
        <DashboardTile
          key={item.id}
          {...look}
          item={item}
          delay={tileDelay(index, animationDelay, staggerAnimation)}
          animated={animated}
          onPress={onPress}
        />
      ))}
    </ScrollView>
  );
}
