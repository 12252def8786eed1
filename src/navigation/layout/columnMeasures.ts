/** How wide a screen's content may become on a wide window: running text and forms, lists, or the whole width. */
export type ColumnMeasure = 'text' | 'list' | 'full';

export const COLUMN_MAX_WIDTH: Record<Exclude<ColumnMeasure, 'full'>, number> = { text: 720, list: 840 };

// Screens not named here read like text. The sign-in screens keep their background picture across the
// width and centre their own panel.
const MEASURE_OF_ROUTE: Record<string, ColumnMeasure> = {
  Login: 'full',
  AuthenticatorPage: 'full',
  Dashbooard: 'list',
  CompleteDashboard: 'list',
  NewsOverview: 'list',
  CoronaOverview: 'list',
  NewsletterOverview: 'list',
  PressOverview: 'list',
  PublicNewsOverview: 'list',
  JobsOverview: 'list',
  APVZResultPage: 'list',
  GesundheitstippsStartPage: 'list',
  GesundheitstippsCategoryPage: 'list',
  DocumentViewer: 'list',
};

export function columnMeasureOf(routeName: string): ColumnMeasure {
  return MEASURE_OF_ROUTE[routeName] ?? 'text';
}

/** The content's width in a window of the given width whose side bar is `sideBarWidth` wide. */
export function columnWidth(measure: ColumnMeasure, windowWidth: number, sideBarWidth: number): number {
  const room = windowWidth - sideBarWidth;
  return measure === 'full' ? room : Math.min(room, COLUMN_MAX_WIDTH[measure]);
}
