/*
 * Shows a failed document's message with a retry button, for the web and the native PdfView alike.
 * It holds no state: a press goes straight to the caller's onRetry, and the parent decides when
 * this view goes away.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PrimaryTextColor, White } from '../../resources/palette';
import { PDF_VIEW_TEXTS } from './types';

/** The document could not be shown: the text, announced at once, and the retry that downloads it again. */
export function PdfFailure({ onRetry, style }: { onRetry?: () => void; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and wins: the native view adds flex and a background, while the
  // padding and centring here remain.
  return (
    <View style={[styles.state, style]}>
      <View role="alert">
        <Text style={styles.failed}>{PDF_VIEW_TEXTS.failed}</Text>
      </View>
      <Pressable role="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{PDF_VIEW_TEXTS.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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
