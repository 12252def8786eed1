/*
 * Draws the full set of tiles as a grid and turns a tap into an alert or a navigation.
 * `completeDashboardTileAction` decides both what a tap does and which tiles are disabled, so the
 * two cannot drift apart.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BackgroundColor } from '../../app/theme';
import { useColumnDimensions } from '../../navigation/layout/ReadableColumn';
import type { DashboardNavigation } from './dashboardNavigation';
import {
  COMPLETE_DASHBOARD_TILES,
  completeDashboardTileAction,
  showUpcomingFeatureAlert,
  type TileKey,
} from './dashboardTiles';
import { TileGrid } from './TileGrid';

/** Every tile, two to a row and without badges. */
export function CompleteDashboardPage() {
  const navigation = useNavigation<DashboardNavigation>();
  const { width, tileBase } = useColumnDimensions();
  // An action that is neither 'upcoming' nor 'open', such as 'disabled', falls through both checks
  // and does nothing.
  const onTile = (key: TileKey) => {
    const action = completeDashboardTileAction(key);
    if (action.kind === 'upcoming') showUpcomingFeatureAlert();
    if (action.kind === 'open') navigation.navigate(action.route);
  };
  // With a `tileBase` of 400, a tile is 200 wide and its picture 400 / 4 * 0.9 = 90.
  return (
    <View style={styles.screen}>
      <TileGrid
        tiles={COMPLETE_DASHBOARD_TILES}
        screenWidth={width}
        tileWidth={tileBase / 2}
        imageSize={(tileBase / 4) * 0.9}
        onPress={onTile}
        disabled={(key) => completeDashboardTileAction(key).kind === 'disabled'}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: BackgroundColor } });
