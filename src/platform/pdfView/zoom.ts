/**
 * The zoom of the PDF view, relative to the page filling the view's width: 1 is fit-to-width, the view's
 * start. Bounded so a page stays findable when small and the canvases stay within memory when large.
 */
export const FIT_WIDTH = 1;
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;
const STEP = 1.25;

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

export const zoomedIn = (zoom: number) => clampZoom(zoom * STEP);
export const zoomedOut = (zoom: number) => clampZoom(zoom / STEP);

/** The factor of one ctrl+wheel turn: a mouse notch (deltaY 100) is about one button step. */
export function wheelFactor(deltaY: number): number {
  return Math.min(2, Math.max(0.5, Math.exp(-deltaY / 450)));
}
