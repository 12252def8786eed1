/*
 * Draws a list of tile keys as a scrollable, wrapping grid over the background picture. The caller
 * decides which tiles appear, in what order and size, and what a tap does. For each key the grid
 * looks up picture and text in the tile table and hands them to Tile; it keeps no state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../../app/i18n';
import { Tile } from '../../shared/showcase';
import { DashboardBackground, DashboardPicture } from './dashboardPictures';
import { TILES, tileText, type TileKey } from './dashboardTiles';

export interface TileGridProps {
  /**
   * Keys must not repeat, since each one is also the React key of its tile.
   */
  tiles: readonly TileKey[];
  screenWidth: number;
  tileWidth: number;
  imageSize: number;
  onPress: (key: TileKey) => void;
  /**
   * An undefined result, or no function at all, passes no count to the tile.
   */
  badge?: (key: TileKey) => number | undefined;
  /**
   * Without this function every tile is enabled.
   */
  disabled?: (key: TileKey) => boolean;
}

/** The tiles in rows that wrap, centred, over the dashboard's background picture. */
export function TileGrid({
  tiles,
  screenWidth,
  tileWidth,
  imageSize,
  onPress,
  badge,
  disabled,
}: TileGridProps) {
  return (
    <View style={styles.fill}>
      <DashboardBackground />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.grid}
        role="group"
        aria-label={translate(['navigation', 'dashboard_title'])}
      >
        {tiles.map((key) => {
          // The picture's name doubles as the tile's id.
          const picture = TILES[key].image;
          return (
            <Tile
              key={key}
              id={picture}
              width={tileWidth}
              textMaxWidth={screenWidth / 2.5}
              name={tileText(key)}
              picture={<DashboardPicture name={picture} size={imageSize} />}
              disabled={disabled?.(key) ?? false}
              badgeCount={badge?.(key)}
              onPress={() => onPress(key)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 8 },
});
