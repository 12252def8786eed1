import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/**
 * The document in react-native-pdf, which downloads with the given headers and reports touched links.
 * Certificates are checked as for every other request: the library trusts all of them by default.
 */
export function PdfView({ url, headers, onLinkPress }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri: url, headers: headers ? { ...headers } : undefined, cache: false }}
      trustAllCerts={false}
      onPressLink={onLinkPress}
      style={styles.pdf}
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, width: '100%' },
});
