import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import { PdfFailure } from './PdfFailure';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/**
 * The document in react-native-pdf, which downloads with the given headers and reports touched links.
 * Certificates are checked as for every other request: the library trusts all of them by default.
 */
export function PdfView({ url, headers, onLinkPress, onRetry }: PdfViewProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return <PdfFailure onRetry={onRetry} style={styles.failedScreen} />;
  }
  return (
    <Pdf
      source={{ uri: url, headers: headers ? { ...headers } : undefined, cache: false }}
      trustAllCerts={false}
      onPressLink={onLinkPress}
      onError={() => setFailed(true)}
      style={styles.pdf}
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, width: '100%' },
  failedScreen: { flex: 1, backgroundColor: '#E6E6E6' },
});
