import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { PrimaryTextColor, White } from '../../resources/palette';
import { PDF_VIEW_TEXTS, type PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/**
 * The document in react-native-pdf, which downloads with the given headers and reports touched links.
 * Certificates are checked as for every other request: the library trusts all of them by default.
 */
export function PdfView({ url, headers, onLinkPress, onRetry }: PdfViewProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={styles.state}>
        <Text style={styles.failed} accessibilityRole="alert">
          {PDF_VIEW_TEXTS.failed}
        </Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>{PDF_VIEW_TEXTS.retry}</Text>
        </Pressable>
      </View>
    );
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
  state: { flex: 1, padding: 24, alignItems: 'center', backgroundColor: '#E6E6E6' },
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
