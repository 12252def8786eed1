/*
 * Lays out the home screen in two panels of equal height, the greeting with the news slider above
 * and the tile grid below, and connects them to the store and the navigation. On mount it puts the
 * menu into the header and dispatches the first-show action once, handing it the push steps and a
 * way to open a news entry. The badge counts are read from the store; a tap on a counted tile
 * resets its count before the target opens. Slides and the first-show action open entries through
 * the same callback.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../app/i18n';
import { useStore } from 'react-redux';

import { selectAppData, setFcmData, useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { BackgroundColor, SecondaryColor } from '../../app/theme';
import { TQText } from '../../kit/primitives/TQText';
import { externalLinks } from '../../navigation/drawer/externalLinks';
import { sliderWidth, useColumnDimensions } from '../../navigation/layout/ReadableColumn';
import { notificationManager } from '../notifications/notificationManager';
import { openNotificationSettings } from '../notifications/openNotificationSettings';
import { resetNewCoronaNewsCount, resetNewNewsCount } from './dashboardActions';
import { DashboardMenu } from './DashboardMenu';
import { openNewsEntry, type DashboardNavigation } from './dashboardNavigation';
import {
  badgeCount,
  DASHBOARD_TILES,
  dashboardTileAction,
  showUpcomingFeatureAlert,
  type TileKey,
} from './dashboardTiles';
import { dashboardFirstShow } from './firstShow';
import { pushSubscriptionSteps } from './pushSubscription';
import { TileGrid } from './TileGrid';
import { welcomeText } from './welcomeText';
import { TopNewsSlider } from './TopNewsSlider';

/**
 * Taken off the column height before the rest is split between the two panels.
 */
const HEIGHT_RESERVE = 80;

/**
 * Used twice, as the greeting's fixed height and as the part the slider gives up, so the two
 * together fill the upper panel.
 */
const WELCOME_HEIGHT = 44;

/** The signed-in home screen: greeting, top-news slider and the tiles of the intranet features. */
export function DashboardPage() {
  const navigation = useNavigation<DashboardNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const column = useColumnDimensions();
  const { width, height, tileBase } = column;
  // Falls back to an empty string when there is no user or no first name, so `welcomeText` always
  // gets a string.
  const firstname = useAppSelector((state) => state.authState.user?.firstname) ?? '';
  const newsCount = useAppSelector((state) => badgeCount(state.dashboard.fetchNewNewsCountData));
  const coronaCount = useAppSelector((state) => badgeCount(state.dashboard.fetchNewCoronaNewsCountData));
  // The menu keeps the addresses the app data held when the screen was created.
  const [links] = useState(() => externalLinks(selectAppData(store.getState())));

  // Memoised because the first-show effect depends on it; a new function on each render would run
  // that effect again each time.
  const openEntry = useCallback(
    (entryId: string, entryTitle: string) => openNewsEntry(navigation, entryId, entryTitle),
    [navigation],
  );

  // Reads the push registration from the store at the moment of the call, not at render, so a
  // registration stored after the screen was drawn still counts.
  const openNotifications = useCallback(
    () =>
      openNotificationSettings({
        tag: 'Dashboard',
        hasPushRegistration: store.getState().status.fcm !== undefined,
        openNotifications: () => navigation.navigate('Notifications'),
        storeRegistration: (registration) => dispatch(setFcmData(registration)),
        configureIosPushNotification: (onRegistration) =>
          notificationManager.configureIosPushNotification(onRegistration),
      }),
    [dispatch, navigation, store],
  );

  // A layout effect, so the menu button is set before the screen is painted and the header does
  // not first appear without it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <DashboardMenu links={links} openNotifications={openNotifications} />,
    });
  }, [navigation, links, openNotifications]);

  // The effect runs again when `openEntry` changes; this flag lets only the first run of the
  // mounted screen dispatch, so the first-show steps are not repeated. It is set before the
  // dispatch.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    dispatch(dashboardFirstShow({ ...pushSubscriptionSteps(dispatch), openNewsEntry: openEntry }));
  }, [dispatch, openEntry]);

  // The count is reset before navigating, so the badge is already cleared when the target opens.
  // An 'open' action without `resetCount` only navigates, and any other kind stops before that.
  const onTile = (key: TileKey) => {
    const action = dashboardTileAction(key);
    if (action.kind === 'upcoming') showUpcomingFeatureAlert();
    if (action.kind !== 'open') return;
    if (action.resetCount === 'news') dispatch(resetNewNewsCount());
    if (action.resetCount === 'corona') dispatch(resetNewCoronaNewsCount());
    navigation.navigate(action.route);
  };

  // Both subtractions stop at 0, so a very low window never yields a negative height. At a height
  // of 800 each panel gets (800 - 80) / 2 = 360 and the slider 360 - 44 = 316; at 60 both are 0.
  const panelHeight = Math.max(height - HEIGHT_RESERVE, 0) / 2;
  // A third of the base, so three tiles fit in a row: a `tileBase` of 390 gives tiles of 130 with
  // pictures of 104.
  const tileWidth = tileBase / 3;
  const sliderHeight = Math.max(panelHeight - WELCOME_HEIGHT, 0);
  return (
    <View style={styles.screen}>
      <View style={[styles.panel, styles.upper, { width, height: panelHeight }]}>
        <View style={styles.welcome}>
          <TQText
            text={welcomeText(firstname)}
            textAlign="center"
            fontWeight="bold"
            fontSize={12}
            color={SecondaryColor}
          />
        </View>
        <TopNewsSlider
          width={sliderWidth(column, sliderHeight)}
          height={sliderHeight}
          openEntry={openEntry}
          accessibilityLabel={translate(['navigation', 'top_news_title'])}
        />
      </View>
      <View style={[styles.panel, { width, height: panelHeight }]}>
        <TileGrid
          tiles={DASHBOARD_TILES}
          screenWidth={width}
          tileWidth={tileWidth}
          imageSize={tileWidth * 0.8}
          onPress={onTile}
          badge={(key) => (key === 'NEWS' ? newsCount : key === 'CORONA' ? coronaCount : undefined)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor },
  panel: { borderRadius: 10, overflow: 'hidden' },
  upper: { alignItems: 'center' },
  welcome: { alignSelf: 'stretch', height: WELCOME_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
