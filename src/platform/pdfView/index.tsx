import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryTextColor, White } from '../../resources/palette';
import { downloadDocument } from './download';
import { PDF_VIEW_TEXTS, type PdfViewProps } from './types';

export type { PdfViewProps } from './types';

type Phase = 'loading' | 'ready' | 'failed';

/**
 * The document drawn by pdf.js into the page. The download runs here, with the given headers, and the
 * engine gets the bytes: it never fetches the address itself. The engine is loaded with the first document.
 */
export function PdfView({ url, headers, onLinkPress, onRetry }: PdfViewProps) {
  const pagesRef = useRef<HTMLDivElement>(null);
  const linkRef = useRef(onLinkPress);
  linkRef.current = onLinkPress;
  const [phase, setPhase] = useState<Phase>('loading');

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    const container = pagesRef.current;
    setPhase('loading');
    (async () => {
      const [bytes, engine] = await Promise.all([downloadDocument(url, headers), import('./renderPages')]);
      if (cancelled || !container) return;
      container.replaceChildren();
      const rendered = await engine.renderPages(
        bytes,
        container,
        (link) => linkRef.current(link),
        () => cancelled,
      );
      destroy = rendered.destroy;
      if (cancelled) rendered.destroy();
      else setPhase('ready');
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
      destroy?.();
      container?.replaceChildren();
    };
  }, [url, headers]);

  return (
    <View style={styles.view}>
      {phase === 'loading' && (
        <View style={styles.state} role="progressbar" aria-busy aria-label={PDF_VIEW_TEXTS.loading}>
          <ActivityIndicator size="large" color="#33b875" />
        </View>
      )}
      {phase === 'failed' && (
        <View style={styles.state}>
          <View role="alert">
            <Text style={styles.failed}>{PDF_VIEW_TEXTS.failed}</Text>
          </View>
          <Pressable role="button" onPress={onRetry} style={styles.retry}>
            <Text style={styles.retryText}>{PDF_VIEW_TEXTS.retry}</Text>
          </Pressable>
        </View>
      )}
      <div
        ref={pagesRef}
        role="document"
        aria-busy={phase === 'loading'}
        tabIndex={0}
        style={{
          flex: 1,
          overflowY: 'auto',
          backgroundColor: '#E6E6E6',
          display: phase === 'failed' ? 'none' : 'block',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#E6E6E6' },
  state: { padding: 24, alignItems: 'center' },
  failed: { fontSize: 16, color: '#1e2551', textAlign: 'center' },
  retry: {
    marginTop: 16,
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: PrimaryTextColor,
  },
  retryText: { fontSize: 16, color: White, textAlign: 'center' },
});
