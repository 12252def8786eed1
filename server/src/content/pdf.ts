import PDFDocument from 'pdfkit';
import { ORIGIN_PLACEHOLDER } from './origin';

export interface PdfLink {
  text: string;
  /** An absolute address, or one of this server beginning with ORIGIN_PLACEHOLDER. */
  url: string;
}

export interface PdfSection {
  heading?: string;
  paragraphs: string[];
  links?: PdfLink[];
  /** Starts the section on a new page. */
  newPage?: boolean;
}

export interface PdfSpec {
  title: string;
  /** Printed under the title and written as the file's creation date, so the same spec gives the same bytes. */
  created: Date;
  author?: string;
  sections: PdfSection[];
}

/**
 * A PDF file is fixed bytes with offsets, so a link to this server cannot carry a placeholder that
 * changes length. It carries this slot of fixed length instead; `fillOriginSlots` writes the caller's
 * origin into it and fills the rest with line continuations (a backslash before a line end), which a
 * PDF string does not contain when read.
 */
export const ORIGIN_SLOT = `{{ORIGIN${'_'.repeat(62)}}}`;

const PRIMARY = '#33b875';
const SECONDARY = '#1e2551';
const LINK = '#1f6fb2';

const dateFormat = new Intl.DateTimeFormat('de-AT', {
  timeZone: 'Europe/Vienna',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

function linkTarget(url: string): string {
  return url.startsWith(ORIGIN_PLACEHOLDER) ? ORIGIN_SLOT + url.slice(ORIGIN_PLACEHOLDER.length) : url;
}

/** Renders a document with text and link annotations (one per link) into PDF bytes. */
export function renderPdf(spec: PdfSpec): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: 56,
    info: {
      Title: spec.title,
      Author: spec.author ?? 'Velkora',
      Creator: 'Talvio',
      Producer: 'Talvio',
      CreationDate: spec.created,
      ModDate: spec.created,
    },
    lang: 'de-AT',
  });
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  doc.rect(0, 0, doc.page.width, 12).fill(PRIMARY);
  doc.fillColor(SECONDARY).font('Helvetica-Bold').fontSize(20).text(spec.title);
  doc.moveDown(0.3);
  doc.font('Helvetica').fontSize(10).fillColor('#6b6f80').text(dateFormat.format(spec.created));
  doc.moveDown();

  for (const section of spec.sections) {
    if (section.newPage) doc.addPage();
    if (section.heading) {
      doc.font('Helvetica-Bold').fontSize(14).fillColor(SECONDARY).text(section.heading);
      doc.moveDown(0.4);
    }
    doc.font('Helvetica').fontSize(11).fillColor(SECONDARY);
    for (const paragraph of section.paragraphs) {
      doc.text(paragraph, { align: 'justify' });
      doc.moveDown(0.6);
    }
    for (const link of section.links ?? []) {
      doc.fillColor(LINK).text(link.text, { link: linkTarget(link.url), underline: true });
      doc.moveDown(0.4);
    }
    doc.fillColor(SECONDARY).moveDown(0.6);
  }
  doc.end();
  return done;
}

/** Bytes that read as nothing inside a PDF string: backslash-newline pairs, one backslash-CR-LF when odd. */
function continuations(length: number): string {
  if (length % 2 === 0) return '\\\n'.repeat(length / 2);
  // A single byte cannot vanish: one blank then, which readers drop from the end of an address.
  if (length === 1) return ' ';
  return '\\\r\n' + '\\\n'.repeat((length - 3) / 2);
}

/** Writes `origin` into every origin slot of a rendered file; the length of the file stays the same. */
export function fillOriginSlots(pdf: Buffer, origin: string): Buffer {
  const slot = Buffer.from(ORIGIN_SLOT, 'latin1');
  let at = pdf.indexOf(slot);
  if (at === -1) return pdf;
  // An origin that does not fit (or would need escaping) is left out; the link then stays unusable.
  const fits = origin.length <= slot.length && /^[\x21-\x7e]+$/.test(origin) && !/[()\\]/.test(origin);
  const patched = Buffer.from(pdf);
  while (at !== -1) {
    const end = patched.indexOf(')', at + slot.length, 'latin1');
    if (end === -1) break;
    const path = patched.subarray(at + slot.length, end).toString('latin1');
    const address = fits ? origin + path : path;
    patched.write(address + continuations(end - at - address.length), at, 'latin1');
    at = patched.indexOf(slot, end);
  }
  return patched;
}
