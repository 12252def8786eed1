/*
 * Draws the dashboard's pictures as vector graphics: the square picture of a tile and the pattern
 * behind the grid. DashboardPicture looks its name up in FROM_DRAWER; a hit reuses the drawer's
 * drawing, a miss falls through to OwnDrawing. All of it is hidden from accessibility, so a tile's
 * spoken name has to come from elsewhere, such as its text.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from '../../platform/svg';

import { PrimaryTextColor, SecondaryColor, White } from '../../app/theme';
import { DrawerPicture, type DrawerPictureName } from '../../resources/images/drawerPictures';

/** The tiles' pictures, by the names the tile table uses. */
export type DashboardPictureName =
  | 'news_dashboard_icon'
  | 'corona_dashboard_icon'
  | 'apvz_dashboard_icon'
  | 'appointments_dashboard_icon'
  | 'jobs_dashboard_icon'
  | 'newsletter_dashboard_icon'
  | 'profile_dashboard_icon'
  | 'gesundheitstipps_dashboard_icon'
  | 'more_dashboard_icon';

/**
 * Stroke style shared by the outlined shapes. The const assertion keeps 'round' a literal type
 * instead of widening it to string when the object is spread into a shape.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

// Most tiles show the drawer's drawing of the same entry, so a feature looks alike in both places.
const FROM_DRAWER: Partial<Record<DashboardPictureName, DrawerPictureName>> = {
  news_dashboard_icon: 'drawer_news',
  corona_dashboard_icon: 'drawer_infopoint_corona',
  apvz_dashboard_icon: 'drawer_apvz',
  jobs_dashboard_icon: 'drawer_jobs',
  newsletter_dashboard_icon: 'drawer_newsletter',
  profile_dashboard_icon: 'drawer_profile',
  gesundheitstipps_dashboard_icon: 'drawer_gesundheitstipps',
};

/**
 * Draws the names that FROM_DRAWER lacks, in a 24 by 24 coordinate space scaled to size. Every
 * name except the appointments one gets the three dots. FROM_DRAWER is partial, so a new picture
 * name with neither an entry there nor a branch here compiles and shows the dots.
 */
function OwnDrawing({ name, size }: { name: DashboardPictureName; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {name === 'appointments_dashboard_icon' ? (
        <>
          <Rect x={3.5} y={5} width={17} height={15} rx={2} stroke={White} {...line} />
          <Path d="M3.5 9.5h17M8 3v4M16 3v4" stroke={White} {...line} />
          <Rect x={7} y={12.5} width={3} height={3} rx={0.5} fill={White} />
        </>
      ) : (
        <>
          <Circle cx={5.5} cy={12} r={1.8} fill={White} />
          <Circle cx={12} cy={12} r={1.8} fill={White} />
          <Circle cx={18.5} cy={12} r={1.8} fill={White} />
        </>
      )}
    </Svg>
  );
}

/** A tile's square picture: the feature's drawing in white on a rounded field of the app's green. */
export function DashboardPicture({ name, size }: { name: DashboardPictureName; size: number }) {
  // Undefined for appointments and "more", which have no drawer drawing.
  const drawer = FROM_DRAWER[name];
  // All measures follow the edge length: at size 100 the drawing is 56 wide, centred with 22 free
  // on each side, and the corner radius is 24.
  const inner = size * 0.56;
  return (
    <View
      style={[styles.field, { width: size, height: size, borderRadius: size * 0.24 }]}
      testID={name}
      aria-hidden
    >
      {drawer ? (
        <DrawerPicture name={drawer} size={inner} color={White} />
      ) : (
        <OwnDrawing name={name} size={inner} />
      )}
    </View>
  );
}

/** "dashboard_background": a quiet pattern behind the tiles, drawn to cover whatever size it gets. */
export function DashboardBackground() {
  // The absolute fill keeps the pattern out of the layout, so it takes no room from the tiles.
  // "slice" scales the square drawing until it covers the area and cuts the excess evenly: on 400
  // by 800 it grows to 800 by 800 and loses 200 on the left and on the right.
  return (
    <View style={StyleSheet.absoluteFill} aria-hidden>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice" aria-hidden>
        <Rect x={0} y={0} width={100} height={100} fill="#f3f7f5" />
        <Circle cx={95} cy={8} r={30} fill={PrimaryTextColor} opacity={0.06} />
        <Circle cx={4} cy={96} r={36} fill={SecondaryColor} opacity={0.05} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: PrimaryTextColor, alignItems: 'center', justifyContent: 'center' },
});
