import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { showAlert } from '../alert';
import { saveToDownloads } from '../share/download';
import { downloadDocument } from './download';
import { PdfFailure } from './PdfFailure';
import { PdfToolbar } from './PdfToolbar';
import type { OpenedDocument } from './renderPages';
import { anchorAt, scrollToAnchor, type ReadingAnchor } from './readingAnchor';
import { PDF_VIEW_TEXTS, type PdfViewProps } from './types';
import { FIT_WIDTH, MAX_ZOOM, MIN_ZOOM, clampZoom, zoomedIn, zoomedOut } from './zoom';
import { attachZoomGestures } from './zoomGestures';

export type { PdfViewProps } from './types';

type Phase = 'loading' | 'ready' | 'failed';

// A pinch or a wheel turn sends many small steps: the pages are drawn anew once they pause.
const REDRAW_DELAY = 150;

/** The element's inner width (without its scroll bar), followed as the window or the layout changes. */
function useInnerWidth(ref: React.RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/**
 * The document drawn by pdf.js into the page, fitted to the view's width, zoomable, and saved to the
 * browser's downloads on request. The download runs
 * here, with the given headers, and the engine gets the bytes: it never fetches the address itself. The
 * engine is loaded with the first document.
 */
export function PdfView({ url, headers, onLinkPress, onRetry }: PdfViewProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const pagesRef = useRef<HTMLDivElement>(null);
  const linkRef = useRef(onLinkPress);
  linkRef.current = onLinkPress;
  const [phase, setPhase] = useState<Phase>('loading');
  const [opened, setOpened] = useState<OpenedDocument>();
  const [zoom, setZoom] = useState(FIT_WIDTH);
  const [drawnScale, setDrawnScale] = useState<number>();
  // The point a zoom keeps in its place, held from its first step until the pages have their new size.
  const anchorRef = useRef<ReadingAnchor | undefined>(undefined);
  const width = useInnerWidth(scrollRef);

  useEffect(() => {
    let cancelled = false;
    let loaded: OpenedDocument | undefined;
    setPhase('loading');
    (async () => {
      const [bytes, engine] = await Promise.all([downloadDocument(url, headers), import('./renderPages')]);
      if (cancelled) return;
      loaded = await engine.openDocument(bytes);
      if (cancelled) loaded.destroy();
      else setOpened(loaded);
    })().catch((failure: unknown) => {
      if (cancelled) return;
      console.warn(
        'PdfView: the document could not be shown',
        failure instanceof Error ? failure.message : '',
      );
      setPhase('failed');
    });
    return () => {
      cancelled = true;
      loaded?.destroy();
      setOpened(undefined);
      setDrawnScale(undefined);
    };
  }, [url, headers]);

  const scale = opened && width > 0 ? (width / opened.pageWidth) * zoom : undefined;

  useEffect(() => {
    const container = pagesRef.current;
    const scroller = scrollRef.current;
    if (!opened || scale === undefined || !container || !scroller) return undefined;
    let cancelled = false;
    let stop: (() => void) | undefined;
    const onFailure = (failure: unknown) => {
      if (cancelled) return;
      console.warn('PdfView: a page could not be drawn', failure instanceof Error ? failure.message : '');
      setPhase('failed');
    };
    const draw = async () => {
      const anchor =
        anchorRef.current ??
        anchorAt(scroller, container.children, scroller.clientWidth / 2, scroller.clientHeight / 2);
      const stopDrawing = await opened.draw({
        container,
        scroller,
        scale,
        onLinkPress: (link) => linkRef.current(link),
        onPlaced: () => {
          if (anchor) scrollToAnchor(scroller, container.children, anchor);
          anchorRef.current = undefined;
          setDrawnScale(scale);
          setPhase('ready');
        },
        onFailure,
        isCancelled: () => cancelled,
      });
      if (cancelled) stopDrawing();
      else stop = stopDrawing;
    };
    const timer = setTimeout(() => void draw().catch(onFailure), drawnScale === undefined ? 0 : REDRAW_DELAY);
    return () => {
      cancelled = true;
      clearTimeout(timer);
      stop?.();
    };
    // drawnScale only picks the delay: a finished drawing must not start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened, scale]);

  /** Holds the point under the pointer (the view's middle without one) for the coming zoom. */
  const holdAnchor = useCallback((clientX?: number, clientY?: number) => {
    const scroller = scrollRef.current;
    const container = pagesRef.current;
    if (anchorRef.current || !scroller || !container) return;
    const view = scroller.getBoundingClientRect();
    anchorRef.current = anchorAt(
      scroller,
      container.children,
      clientX === undefined ? scroller.clientWidth / 2 : clientX - view.left,
      clientY === undefined ? scroller.clientHeight / 2 : clientY - view.top,
    );
  }, []);
  const zoomTo = useCallback(
    (change: (zoom: number) => number, clientX?: number, clientY?: number) => {
      holdAnchor(clientX, clientY);
      setZoom(change);
    },
    [holdAnchor],
  );
  const zoomBy = useCallback(
    (factor: number, clientX: number, clientY: number) =>
      zoomTo((current) => clampZoom(current * factor), clientX, clientY),
    [zoomTo],
  );
  useEffect(() => {
    const scroller = scrollRef.current;
    return scroller ? attachZoomGestures(scroller, zoomBy) : undefined;
  }, [zoomBy]);

  const download = useCallback(() => {
    if (!opened) return;
    opened
      .file()
      .then(saveToDownloads)
      .catch((failure: unknown) => {
        console.warn('PdfView: the download failed', failure instanceof Error ? failure.message : '');
        showAlert(PDF_VIEW_TEXTS.download, PDF_VIEW_TEXTS.downloadFailed);
      });
  }, [opened]);

  // Until the pages are drawn anew, the drawn ones are stretched to the coming size around the held point.
  const preview = scale !== undefined && drawnScale !== undefined ? scale / drawnScale : 1;
  const anchor = anchorRef.current;

  return (
    <View style={styles.view}>
      {phase === 'ready' && scale !== undefined && (
        <PdfToolbar
          percent={Math.round(scale * 100)}
          canZoomOut={zoom > MIN_ZOOM}
          canZoomIn={zoom < MAX_ZOOM}
          onZoomOut={() => zoomTo(zoomedOut)}
          onZoomIn={() => zoomTo(zoomedIn)}
          onFitWidth={() => zoomTo(() => FIT_WIDTH)}
          onDownload={download}
        />
      )}
      {phase === 'loading' && (
        <View style={styles.state} role="progressbar" aria-busy aria-label={PDF_VIEW_TEXTS.loading}>
          <ActivityIndicator size="large" color="#33b875" />
        </View>
      )}
      {phase === 'failed' && <PdfFailure onRetry={onRetry} />}
      <div
        ref={scrollRef}
        role="document"
        aria-busy={phase === 'loading'}
        tabIndex={0}
        style={{
          flex: 1,
          // The pages' offset parent: their offsets are then places in the scrolled content.
          position: 'relative',
          overflow: 'auto',
          scrollbarGutter: 'stable',
          backgroundColor: '#E6E6E6',
          display: phase === 'failed' ? 'none' : 'block',
        }}
      >
        <div
          ref={pagesRef}
          style={{
            transform: preview === 1 ? undefined : `scale(${preview})`,
            transformOrigin: anchor ? `${anchor.contentX}px ${anchor.contentY}px` : 'top center',
          }}
        />
      </div>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#E6E6E6' },
  state: { padding: 24, alignItems: 'center' },
});
