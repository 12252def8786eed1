export interface PdfViewProps {
  /** The document's full address. */
  url: string;
  /** Request headers of the download; none when absent. */
  headers?: Readonly<Record<string, string>>;
  /** A link touched in the document. */
  onLinkPress: (url: string) => void;
  /** Offered beside the failure text: the caller loads the document anew. */
  onRetry: () => void;
}

/** The PDF view's own texts for its loading and failure states. */
export const PDF_VIEW_TEXTS = {
  loading: 'Dokument wird geladen.',
  failed: 'Das Dokument konnte nicht geladen werden.',
  retry: 'Erneut versuchen',
  page: (number: number, count: number) => `Seite ${number} von ${count}`,
  link: (url: string) => `Verweis: ${url}`,
  zoomOut: 'Verkleinern',
  zoomIn: 'Vergrößern',
  fitWidth: 'Seitenbreite',
  download: 'Herunterladen',
  downloadFailed: 'Das Dokument konnte nicht gespeichert werden.',
  toolbar: 'Dokumentansicht',
} as const;
