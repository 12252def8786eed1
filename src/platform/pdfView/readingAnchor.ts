/**
 * The point of the document that stays in its place while the pages change their size (zoom, a new
 * width): a share of one page's frame, and where in the view it was. The view is the frames' offset
 * parent, so their offsets are in scrolled-content coordinates, untouched by a running preview transform.
 */
export interface ReadingAnchor {
  page: number;
  /** The point as a share of the page frame's width and height. */
  shareX: number;
  shareY: number;
  /** Where the point is in the view, from its top left corner. */
  viewX: number;
  viewY: number;
  /** The point in the content, for the preview's transform origin. */
  contentX: number;
  contentY: number;
}

export function anchorAt(
  scroller: HTMLElement,
  frames: HTMLCollection,
  viewX: number,
  viewY: number,
): ReadingAnchor | undefined {
  const pages = [...frames] as HTMLElement[];
  if (pages.length === 0) return undefined;
  const contentX = scroller.scrollLeft + viewX;
  const contentY = scroller.scrollTop + viewY;
  const found = pages.findIndex((frame) => frame.offsetTop + frame.offsetHeight > contentY);
  const page = found < 0 ? pages.length - 1 : found;
  const frame = pages[page];
  return {
    page,
    shareX: (contentX - frame.offsetLeft) / Math.max(1, frame.offsetWidth),
    shareY: (contentY - frame.offsetTop) / Math.max(1, frame.offsetHeight),
    viewX,
    viewY,
    contentX,
    contentY,
  };
}

export function scrollToAnchor(scroller: HTMLElement, frames: HTMLCollection, anchor: ReadingAnchor) {
  const frame = frames[anchor.page] as HTMLElement | undefined;
  if (!frame) return;
  scroller.scrollLeft = frame.offsetLeft + anchor.shareX * frame.offsetWidth - anchor.viewX;
  scroller.scrollTop = frame.offsetTop + anchor.shareY * frame.offsetHeight - anchor.viewY;
}
