import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../app/i18n';
import { ActivityIndicator as ActivityIndicatorTheme } from '../../app/theme';

export interface LoadingViewProps {
  loadingText?: string;
  /** Of the box around the spinner. */
  backgroundColor?: string;
  activityIndicatorColor?: string;
  /** True: fills the height of its area; false: only as high as its box. */
  fullScreen?: boolean;
  paddingBottom?: number;
}

/** A spinner with "Bitte warten." in a rounded box, centred in the screen or region that is loading. */
export function LoadingView({
  loadingText = translate(['general', 'loading_text']),
  backgroundColor = '#FFFFFF',
  activityIndicatorColor = ActivityIndicatorTheme.Color,
  fullScreen = true,
  paddingBottom = 0,
}: LoadingViewProps) {
  return (
    <View
      style={[styles.area, fullScreen && styles.fullScreen, { paddingBottom }]}
      accessible
      role="progressbar"
      aria-busy
      aria-label={loadingText}
    >
      <View style={[styles.box, { backgroundColor }]}>
        {/* "large" is the biggest spinner every platform draws; it leaves room for the text in the box. */}
        {/* The area is the named progress indicator; the spinner would be a second, unnamed one. */}
        <ActivityIndicator size="large" color={activityIndicatorColor} aria-hidden />
        <Text style={styles.text}>{loadingText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  fullScreen: { flex: 1 },
  box: { width: 100, height: 100, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12, marginTop: 8, textAlign: 'center' },
});
