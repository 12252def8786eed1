// Puts pdf.js's worker and standard font data, and the PDF view's text-layer styles, into the web build,
// so the page loads them from its own server (the Content-Security-Policy allows workers from there only). The worker must be the same version
// as the engine in the bundle: both come from the installed pdfjs-dist.
import { cpSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const engine = join(root, 'node_modules', 'pdfjs-dist');

export function copyPdfEngineFiles(outDir = join(root, 'dist')) {
  const target = join(outDir, 'pdfjs');
  mkdirSync(target, { recursive: true });
  cpSync(join(engine, 'legacy', 'build', 'pdf.worker.min.mjs'), join(target, 'pdf.worker.min.mjs'));
  cpSync(join(engine, 'standard_fonts'), join(target, 'standard_fonts'), { recursive: true });
  cpSync(join(root, 'src', 'platform', 'pdfView', 'textLayer.css'), join(target, 'textLayer.css'));
}

if (process.argv[1] === new URL(import.meta.url).pathname) copyPdfEngineFiles(process.argv[2]);
