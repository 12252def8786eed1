/*
 * Checks the tile table's functions without rendering anything: the badge number taken from a
 * count record, the tiles and texts of both grids, and the action behind each tile. The expected
 * texts are the German catalogue entries, so a changed text or a reordered grid fails here.
 */
import { initialFetchState } from '../../app/store';
import {
  badgeCount,
  COMPLETE_DASHBOARD_TILES,
  completeDashboardTileAction,
  DASHBOARD_TILES,
  dashboardTileAction,
  tileText,
} from './dashboardTiles';

describe('badge of a count record', () => {
  // The cases vary only data: 0 and a missing result both give undefined, and 1 is the lowest
  // count shown.
  test.each([
    ['no data (not loaded, reset or failed)', initialFetchState, undefined],
    ['a count of 0', { ...initialFetchState, data: { result: 0 } }, undefined],
    ['a count of 1', { ...initialFetchState, data: { result: 1 } }, 1],
    ['a count of 12', { ...initialFetchState, data: { result: 12 } }, 12],
    ['an answer without a number', { ...initialFetchState, data: {} as { result: number } }, undefined],
  ])('%s', (_case, record, shown) => {
    expect(badgeCount(record)).toBe(shown);
  });
});

test('the grids list their tiles in order, with the catalogue texts', () => {
  // toEqual compares position by position, so this fixes the order too. Termine and Newsletter
  // appear only in the second grid, Gesundheitstipps only in the first.
  expect(DASHBOARD_TILES.map(tileText)).toEqual([
    'Aktuelles',
    'Infopoint Corona',
    'Ansprechpartner',
    'Jobcorner',
    'Gesundheitstipps',
    'Mein Profil',
  ]);
  expect(COMPLETE_DASHBOARD_TILES.map(tileText)).toEqual([
    'Aktuelles',
    'Infopoint Corona',
    'Ansprechpartner',
    'Termine',
    'Jobcorner',
    'Newsletter',
    'Mein Profil',
  ]);
});

// A row holds the key, its action on the dashboard and its action on the complete dashboard. The
// two differ for NEWS and CORONA, where only the dashboard names a count to reset, and for
// APPOINTMENTS and JOBS. The const assertion keeps the keys literal, so they fit TileKey.
test.each([
  ['NEWS', { kind: 'open', route: 'News', resetCount: 'news' }, { kind: 'open', route: 'News' }],
  ['CORONA', { kind: 'open', route: 'Corona', resetCount: 'corona' }, { kind: 'open', route: 'Corona' }],
  ['APVZ', { kind: 'open', route: 'APVZ' }, { kind: 'open', route: 'APVZ' }],
  ['APPOINTMENTS', { kind: 'upcoming' }, { kind: 'disabled' }],
  ['JOBS', { kind: 'open', route: 'Jobs' }, { kind: 'upcoming' }],
  ['NEWSLETTER', { kind: 'open', route: 'Newsletter' }, { kind: 'open', route: 'Newsletter' }],
  ['PROFILE', { kind: 'open', route: 'Profile' }, { kind: 'open', route: 'Profile' }],
] as const)('%s: on the dashboard %j, on the complete dashboard %j', (key, onDashboard, onComplete) => {
  expect(dashboardTileAction(key)).toEqual(onDashboard);
  expect(completeDashboardTileAction(key)).toEqual(onComplete);
});

// The complete dashboard lists neither key, so only the dashboard's action is checked.
test('the dashboard also knows the health tips and the way to the complete dashboard', () => {
  expect(dashboardTileAction('GESUNDHEITSTIPPS')).toEqual({ kind: 'open', route: 'Gesundheitstipps' });
  expect(dashboardTileAction('MORE')).toEqual({ kind: 'open', route: 'CompleteDashboard' });
});
