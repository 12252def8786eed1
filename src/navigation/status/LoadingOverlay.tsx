import { ActivityIndicator, Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../app/i18n';
import { ActivityIndicator as ActivityIndicatorTheme } from '../../app/theme';

// iOS draws only its two fixed spinner sizes; "small" is the one nearest to 30 points.
const SPINNER_SIZE = Platform.OS === 'ios' ? 'small' : 30;

/**
 * Covers the whole screen, header and bars included, while an action runs: a dimmed layer that takes
 * every touch, with a spinner and "Bitte warten." in a white box.
 */
export function LoadingOverlay() {
  const text = translate(['general', 'loading_text']);
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent navigationBarTranslucent>
      <View style={styles.layer} accessible role="progressbar" aria-busy aria-label={text}>
        <View style={styles.box}>
          {/* The layer is the named progress indicator; the spinner would be a second, unnamed one. */}
          <ActivityIndicator size={SPINNER_SIZE} color={ActivityIndicatorTheme.Color} aria-hidden />
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#00000040', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 12, marginTop: 8, textAlign: 'center' },
});
