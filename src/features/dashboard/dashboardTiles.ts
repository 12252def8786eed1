/*
 * Holds the tile table and decides what each tile shows and does. A key leads through TILES to its
 * text and picture, and through one of the two action functions to a TileAction. That action is
 * only a description: the caller has to navigate, reset the count or show the alert. Both grids
 * share the routes in OPENS but treat some keys differently.
 */
import { translate } from '../../app/i18n';
import type { FetchState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import type { DashboardPictureName } from './dashboardPictures';
import type { NewsCountPayload } from './dashboardSlice';

/**
 * A new key must get an entry in TILES or the code does not compile; OPENS is partial and gives no
 * such warning.
 */
export type TileKey =
  | 'NEWS'
  | 'CORONA'
  | 'APVZ'
  | 'APPOINTMENTS'
  | 'JOBS'
  | 'NEWSLETTER'
  | 'PROFILE'
  | 'GESUNDHEITSTIPPS'
  | 'MORE';

/**
 * The second step of the catalogue path that tileText builds, for example ['dashboard', 'news']
 * for NEWS.
 */
type TileText =
  | 'news'
  | 'corona'
  | 'apvz'
  | 'appointments'
  | 'jobs'
  | 'newsletter'
  | 'profile'
  | 'gesundheitstipps'
  | 'more';

export const TILES: Record<TileKey, { text: TileText; image: DashboardPictureName }> = {
  NEWS: { text: 'news', image: 'news_dashboard_icon' },
  CORONA: { text: 'corona', image: 'corona_dashboard_icon' },
  APVZ: { text: 'apvz', image: 'apvz_dashboard_icon' },
  APPOINTMENTS: { text: 'appointments', image: 'appointments_dashboard_icon' },
  JOBS: { text: 'jobs', image: 'jobs_dashboard_icon' },
  NEWSLETTER: { text: 'newsletter', image: 'newsletter_dashboard_icon' },
  PROFILE: { text: 'profile', image: 'profile_dashboard_icon' },
  GESUNDHEITSTIPPS: { text: 'gesundheitstipps', image: 'gesundheitstipps_dashboard_icon' },
  MORE: { text: 'more', image: 'more_dashboard_icon' },
};

export const tileText = (key: TileKey): string => translate(['dashboard', TILES[key].text]);

/** The dashboard's grid; appointments, newsletter and "more" are known to it but not listed. */
export const DASHBOARD_TILES: readonly TileKey[] = [
  'NEWS',
  'CORONA',
  'APVZ',
  'JOBS',
  'GESUNDHEITSTIPPS',
  'PROFILE',
];

/**
 * Unlike the dashboard's grid, this one has APPOINTMENTS and NEWSLETTER but not GESUNDHEITSTIPPS.
 */
export const COMPLETE_DASHBOARD_TILES: readonly TileKey[] = [
  'NEWS',
  'CORONA',
  'APVZ',
  'APPOINTMENTS',
  'JOBS',
  'NEWSLETTER',
  'PROFILE',
];

/** What a tile's tap does: open a route (drawer entry or the complete dashboard), show the alert, or nothing. */
export type TileAction =
  | { kind: 'open'; route: string; resetCount?: 'news' | 'corona' }
  | { kind: 'upcoming' }
  | { kind: 'disabled' };

/**
 * APPOINTMENTS is the one key without a route, so both action functions must deal with it before
 * they read this map. CompleteDashboard is a screen of the dashboard stack itself; the other names
 * are resolved further up the navigation tree.
 */
const OPENS: Partial<Record<TileKey, string>> = {
  NEWS: 'News',
  CORONA: 'Corona',
  APVZ: 'APVZ',
  JOBS: 'Jobs',
  NEWSLETTER: 'Newsletter',
  PROFILE: 'Profile',
  GESUNDHEITSTIPPS: 'Gesundheitstipps',
  MORE: 'CompleteDashboard',
};

export function dashboardTileAction(key: TileKey): TileAction {
  if (key === 'APPOINTMENTS') return { kind: 'upcoming' };
  // The cast drops the undefined that the partial map allows. It holds because APPOINTMENTS has
  // already returned and the other keys all have an entry.
  const route = OPENS[key] as string;
  if (key === 'NEWS') return { kind: 'open', route, resetCount: 'news' };
  if (key === 'CORONA') return { kind: 'open', route, resetCount: 'corona' };
  return { kind: 'open', route };
}

/**
 * Here appointments are disabled and JOBS gives 'upcoming', while the dashboard gives 'upcoming'
 * for appointments and opens Jobs. No action returned here carries a resetCount.
 */
export function completeDashboardTileAction(key: TileKey): TileAction {
  if (key === 'APPOINTMENTS') return { kind: 'disabled' };
  if (key === 'JOBS') return { kind: 'upcoming' };
  return { kind: 'open', route: OPENS[key] as string };
}

/** The badge's number: only a count that arrived and is above 0 is shown. */
export function badgeCount(record: FetchState<NewsCountPayload>): number | undefined {
  // data is null before the first answer, after a reset and after a failure, so the count is then
  // undefined.
  const count = record.data?.result;
  return typeof count === 'number' && count > 0 ? count : undefined;
}

export function showUpcomingFeatureAlert(): void {
  showAlert(
    translate(['general', 'upcoming_feature_alert_title']),
    translate(['general', 'upcoming_feature_alert_message']),
  );
}
