import type { PDFPageProxy, PageViewport, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';

// Browsers blank larger canvases (Safari above 16.7 million pixels): a page zoomed far is drawn coarser.
const MAX_CANVAS_PIXELS = 2 ** 24;
// Pages within a view's height of what is shown get their picture; the others hold none, so that a long
// document zoomed far stays within the memory of a phone.
const NEAR_VIEW = '100% 0px';

export interface PagePicture {
  page: PDFPageProxy;
  viewport: PageViewport;
  /** The page's frame, already at the viewport's size. */
  frame: HTMLElement;
  label: string;
}

interface Shown {
  picture: PagePicture;
  near: boolean;
  canvas?: HTMLCanvasElement;
  task?: RenderTask;
}

function isCancelledRendering(failure: unknown) {
  return (failure as { name?: string } | null)?.name === 'RenderingCancelledException';
}

function free(shown: Shown) {
  if (!shown.canvas) return;
  // A canvas without pixels gives its memory back at once, not at the next garbage collection.
  shown.canvas.width = 0;
  shown.canvas.height = 0;
  shown.canvas.remove();
  shown.canvas = undefined;
  delete shown.picture.frame.dataset.drawn;
}

/**
 * Draws each page's picture (a canvas) while its frame is near the scrolled view of `scroller`, and lets
 * it go when it moves away. The returned call stops the drawing and keeps what is shown.
 */
export function drawPicturesNearView(
  scroller: HTMLElement,
  pictures: readonly PagePicture[],
  onFailure: (failure: unknown) => void,
): () => void {
  let stopped = false;
  const byFrame = new Map<Element, Shown>(
    pictures.map((picture) => [picture.frame, { picture, near: false }]),
  );

  async function draw(shown: Shown) {
    const { page, viewport, frame, label } = shown.picture;
    const pixelRatio = Math.min(
      window.devicePixelRatio || 1,
      Math.sqrt(MAX_CANVAS_PIXELS / (viewport.width * viewport.height)),
    );
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width * pixelRatio);
    canvas.height = Math.floor(viewport.height * pixelRatio);
    canvas.style.width = `${viewport.width}px`;
    canvas.style.height = `${viewport.height}px`;
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', label);
    frame.prepend(canvas);
    shown.canvas = canvas;
    shown.task = page.render({
      canvas,
      viewport,
      transform: pixelRatio === 1 ? undefined : [pixelRatio, 0, 0, pixelRatio, 0, 0],
    });
    try {
      await shown.task.promise;
    } finally {
      shown.task = undefined;
    }
    frame.dataset.drawn = 'true';
    if (!shown.near && !stopped) free(shown);
  }

  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const shown = byFrame.get(entry.target);
        if (!shown) continue;
        shown.near = entry.isIntersecting;
        if (shown.near && !shown.canvas) {
          draw(shown).catch((failure: unknown) => {
            if (!isCancelledRendering(failure)) onFailure(failure);
          });
        } else if (!shown.near && !shown.task) {
          free(shown);
        }
      }
    },
    { root: scroller, rootMargin: NEAR_VIEW },
  );
  for (const frame of byFrame.keys()) observer.observe(frame);

  return () => {
    stopped = true;
    observer.disconnect();
    for (const shown of byFrame.values()) shown.task?.cancel();
  };
}
