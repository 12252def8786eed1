/**
 * Opens a PDF document with pdf.js and draws its pages into a container: one canvas per page, its text
 * over it (selectable, found by the browser's search), and the document's link annotations as real links. Web only, and loaded by `import()` when a document
 * opens, so the engine is a chunk of its own.
 */
import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentProxy,
  type PDFPageProxy,
  type PageViewport,
} from 'pdfjs-dist/legacy/build/pdf.mjs';

import { documentFileName } from './documentFileName';
import { ENGINE_FILES_PATH } from './engineFiles';
import { drawPicturesNearView } from './pagePictures';
import { addTextLayer } from './textLayer';
import { PDF_VIEW_TEXTS } from './types';

export interface OpenedDocument {
  /** The first page's width at scale 1: the view fits the document's width by it. */
  pageWidth: number;
  /**
   * Lays every page at `scale` into `container`, replacing what it showed: all pages get their size at
   * once (the caller can keep the reader's place) and their text and links; the pictures of the pages
   * near the view of `scroller` are drawn as it scrolls. Resolves with the call that stops the drawing.
   */
  draw: (drawing: Drawing) => Promise<() => void>;
  /** The document as it came, to be saved, named after its title. */
  file: () => Promise<File>;
  /** Ends all drawing and frees the engine's memory. */
  destroy: () => void;
}

export interface Drawing {
  container: HTMLElement;
  scroller: HTMLElement;
  scale: number;
  onLinkPress: (url: string) => void;
  /** The pages have their places at the new scale, their pictures follow. */
  onPlaced: () => void;
  /** A page that could not be drawn. */
  onFailure: (failure: unknown) => void;
  /** Checked between the steps: true stops laying out the pages. */
  isCancelled: () => boolean;
}

interface LinkAnnotation {
  subtype: string;
  url?: string;
  rect: number[];
}

function pageLinks(
  annotations: LinkAnnotation[],
  viewport: PageViewport,
  onLinkPress: (url: string) => void,
): HTMLAnchorElement[] {
  return annotations
    .filter((annotation) => annotation.subtype === 'Link' && typeof annotation.url === 'string')
    .map((annotation) => {
      const url = annotation.url as string;
      const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(annotation.rect);
      const link = document.createElement('a');
      link.href = url;
      link.rel = 'noopener noreferrer';
      link.target = '_blank';
      link.setAttribute('aria-label', PDF_VIEW_TEXTS.link(url));
      Object.assign(link.style, {
        position: 'absolute',
        zIndex: '1',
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

function pageFrame(viewport: PageViewport): HTMLDivElement {
  const frame = document.createElement('div');
  Object.assign(frame.style, {
    position: 'relative',
    width: `${viewport.width}px`,
    height: `${viewport.height}px`,
    margin: '0 auto 8px',
    backgroundColor: '#FFFFFF',
  });
  return frame;
}

export async function openDocument(bytes: Uint8Array): Promise<OpenedDocument> {
  GlobalWorkerOptions.workerSrc = `${ENGINE_FILES_PATH}pdf.worker.min.mjs`;
  const loading = getDocument({
    data: bytes,
    // No code made from document content: the page's policy forbids eval, and it stays forbidden.
    isEvalSupported: false,
    standardFontDataUrl: `${ENGINE_FILES_PATH}standard_fonts/`,
  });
  const destroy = () => void loading.destroy();
  try {
    const pdf: PDFDocumentProxy = await loading.promise;
    const [first, metadata] = await Promise.all([pdf.getPage(1), pdf.getMetadata()]);
    return {
      pageWidth: first.getViewport({ scale: 1 }).width,
      // The engine's copy: the bytes handed to it went to its worker.
      file: async () =>
        new File(
          [(await pdf.getData()) as Uint8Array<ArrayBuffer>],
          documentFileName((metadata.info as { Title?: unknown }).Title),
          { type: 'application/pdf' },
        ),
      destroy,
      async draw({ container, scroller, scale, onLinkPress, onPlaced, onFailure, isCancelled }) {
        const pages: PDFPageProxy[] = [];
        for (let number = 1; number <= pdf.numPages; number++) pages.push(await pdf.getPage(number));
        if (isCancelled()) return () => undefined;
        const pictures = pages.map((page, index) => {
          const viewport = page.getViewport({ scale });
          const label = PDF_VIEW_TEXTS.page(index + 1, pdf.numPages);
          return { page, viewport, frame: pageFrame(viewport), label };
        });
        container.replaceChildren(...pictures.map((picture) => picture.frame));
        onPlaced();
        const stop = drawPicturesNearView(scroller, pictures, onFailure);
        // Text and links of every page, so the browser's search finds words on pages not drawn yet.
        for (const { page, viewport, frame } of pictures) {
          if (isCancelled()) break;
          await addTextLayer(page, viewport, frame);
          const annotations = (await page.getAnnotations()) as LinkAnnotation[];
          frame.append(...pageLinks(annotations, viewport, onLinkPress));
        }
        return stop;
      },
    };
  } catch (failure) {
    destroy();
    throw failure;
  }
}
