import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BackgroundColor } from '../../app/theme';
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
  const { width } = useWindowDimensions();
  const onTile = (key: TileKey) => {
    const action = completeDashboardTileAction(key);
    if (action.kind === 'upcoming') showUpcomingFeatureAlert();
    if (action.kind === 'open') navigation.navigate(action.route);
  };
  return (
    <View style={styles.screen}>
      <TileGrid
        tiles={COMPLETE_DASHBOARD_TILES}
        screenWidth={width}
        tileWidth={width / 2}
        imageSize={(width / 4) * 0.9}
        onPress={onTile}
        disabled={(key) => completeDashboardTileAction(key).kind === 'disabled'}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: BackgroundColor } });
