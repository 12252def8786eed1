/**
 * Where the web build puts the engine's worker, font data and text-layer styles (see
 * scripts/copyPdfEngineFiles.mjs): files of the page's own server, as its Content-Security-Policy wants.
 */
export const ENGINE_FILES_PATH = '/pdfjs/';
