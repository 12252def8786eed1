/** A row of page dots always holds at least one dot. */
export const dotCount = (count: number | undefined): number =>
  Math.max(1, Math.floor(Number.isFinite(count) ? (count as number) : 1));

/** What a screen reader announces for a row of page dots: the current page, counted from 1, of all. */
export const pageDotsProgress = (pages: number, current: number) => ({
  min: 1,
  max: pages,
  now: Math.min(pages, Math.max(1, current + 1)),
});

/** The look of one dot of the page counter, by its place against the current page. */
export type PageDotState = 'done' | 'current' | 'ahead';
export function pageDotState(position: number, currPage: number): PageDotState {
  if (position < currPage) return 'done';
  return position === currPage ? 'current' : 'ahead';
}

/** Whether a circle of the mini page counter is drawn marked. */
export function isMiniDotMarked(position: number, index: number, highlightCurrentPageOnly: boolean): boolean {
  return highlightCurrentPageOnly ? position === index : position <= index;
}

/** The share of the track the progress bar fills, held to 0 ... 1 (an empty maximum fills nothing). */
export function progressFraction(currValue: number, maxValue: number): number {
  if (!(maxValue > 0) || !Number.isFinite(currValue)) return 0;
  return Math.min(1, Math.max(0, currValue / maxValue));
}
