/**
 * Draws a PDF document into a container: one canvas per page, and the document's link annotations as
 * real links over them. Web only, and loaded by `import()` when a document opens, so the engine is a
 * chunk of its own.
 */
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { PDF_VIEW_TEXTS } from './types';

/** Where the web build puts the engine's worker and font data (see scripts/copyPdfEngineFiles.mjs). */
export const ENGINE_FILES_PATH = '/pdfjs/';

export interface RenderedDocument {
  pageCount: number;
  /** Ends the drawing and frees the engine's memory. */
  destroy: () => void;
}

interface LinkAnnotation {
  subtype: string;
  url?: string;
  rect: number[];
}

function pageLinks(
  annotations: LinkAnnotation[],
  toViewport: (rect: number[]) => number[],
  onLinkPress: (url: string) => void,
): HTMLAnchorElement[] {
  return annotations
    .filter((annotation) => annotation.subtype === 'Link' && typeof annotation.url === 'string')
    .map((annotation) => {
      const url = annotation.url as string;
      const [x1, y1, x2, y2] = toViewport(annotation.rect);
      const link = document.createElement('a');
      link.href = url;
      link.rel = 'noopener noreferrer';
      link.target = '_blank';
      link.setAttribute('aria-label', PDF_VIEW_TEXTS.link(url));
      Object.assign(link.style, {
        position: 'absolute',
        left: `${Math.min(x1, x2)}px`,
        top: `${Math.min(y1, y2)}px`,
        width: `${Math.abs(x2 - x1)}px`,
        height: `${Math.abs(y2 - y1)}px`,
      });
      // The view decides what a link does: the browser never follows it by itself.
      link.addEventListener('click', (event) => {
        event.preventDefault();
        onLinkPress(url);
      });
      return link;
    });
}

/** Renders every page at the container's width; `isCancelled` stops between pages. */
export async function renderPages(
  bytes: Uint8Array,
  container: HTMLElement,
  onLinkPress: (url: string) => void,
  isCancelled: () => boolean,
): Promise<RenderedDocument> {
  GlobalWorkerOptions.workerSrc = `${ENGINE_FILES_PATH}pdf.worker.min.mjs`;
  const loading = getDocument({
    data: bytes,
    // No code made from document content: the page's policy forbids eval, and it stays forbidden.
    isEvalSupported: false,
    standardFontDataUrl: `${ENGINE_FILES_PATH}standard_fonts/`,
  });
  const pdf: PDFDocumentProxy = await loading.promise;
  const destroy = () => void loading.destroy();
  const width = container.clientWidth || window.innerWidth;
  const pixelRatio = window.devicePixelRatio || 1;

  for (let number = 1; number <= pdf.numPages && !isCancelled(); number++) {
    const page = await pdf.getPage(number);
    const scale = width / page.getViewport({ scale: 1 }).width;
    const viewport = page.getViewport({ scale });

    const frame = document.createElement('div');
    Object.assign(frame.style, {
      position: 'relative',
      width: `${viewport.width}px`,
      height: `${viewport.height}px`,
      marginBottom: '8px',
      backgroundColor: '#FFFFFF',
    });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width * pixelRatio);
    canvas.height = Math.floor(viewport.height * pixelRatio);
    canvas.style.width = `${viewport.width}px`;
    canvas.style.height = `${viewport.height}px`;
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', PDF_VIEW_TEXTS.page(number, pdf.numPages));
    frame.appendChild(canvas);
    container.appendChild(frame);

    await page.render({
      canvas,
      viewport,
      transform: pixelRatio === 1 ? undefined : [pixelRatio, 0, 0, pixelRatio, 0, 0],
    }).promise;
    const annotations = (await page.getAnnotations()) as LinkAnnotation[];
    for (const link of pageLinks(
      annotations,
      (rect) => viewport.convertToViewportRectangle(rect),
      onLinkPress,
    )) {
      frame.appendChild(link);
    }
    frame.dataset.drawn = 'true';
  }
  return { pageCount: pdf.numPages, destroy };
}
