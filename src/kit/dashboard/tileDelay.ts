/** How long tile `index` (from 0) waits after it is first shown before it pops up. */
export function tileDelay(index: number, animationDelay: number, staggerAnimation: boolean): number {
  return staggerAnimation ? index * animationDelay : animationDelay;
}
