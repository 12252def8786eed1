import { TextLayer, type PDFPageProxy, type PageViewport } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { ENGINE_FILES_PATH } from './engineFiles';

let styles: Promise<boolean> | undefined;

/** Loads the text layer's stylesheet once; false when it cannot be had. */
function textLayerStyles(): Promise<boolean> {
  styles ??= new Promise<boolean>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = `${ENGINE_FILES_PATH}textLayer.css`;
    link.onload = () => resolve(true);
    link.onerror = () => {
      link.remove();
      // The next document tries again.
      styles = undefined;
      resolve(false);
    };
    document.head.appendChild(link);
  });
  return styles;
}

/**
 * Lays the page's text over its canvas in `frame`. Without its stylesheet the text would show as a
 * second, misplaced copy of the page, so the page then stays a picture.
 */
export async function addTextLayer(page: PDFPageProxy, viewport: PageViewport, frame: HTMLElement) {
  if (!(await textLayerStyles())) {
    console.warn('PdfView: the text layer styles could not be loaded');
    return;
  }
  const layer = document.createElement('div');
  layer.className = 'pdf-text-layer';
  layer.style.setProperty('--total-scale-factor', String(viewport.scale));
  frame.appendChild(layer);
  await new TextLayer({ textContentSource: page.streamTextContent(), container: layer, viewport }).render();
}
