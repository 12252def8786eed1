import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Modal, Platform, StyleSheet, View } from 'react-native';

import { Sys } from '../foundation/Sys';
import { springConfigSnappy } from '../foundation/springs';
import { colors } from '../theme/colors';
import { withAlpha } from '../theme/colorAlpha';

export interface KitOverlayProps {
  visible: boolean;
  /** The system back button (Android), Escape (web) and the screen-reader escape gesture (iOS). */
  onBack?: () => void;
  /** A touch that ends on the dimmed background. */
  onBackgroundPress?: () => void;
  /** Where the content sits on the screen. */
  placement: 'bottom' | 'center';
  /** The overlay's name for screen readers (the dialog's title). */
  accessibilityLabel?: string;
  children: ReactNode;
  testID?: string;
}

const doNothing = () => undefined;

/**
 * The web's keyboard focus goes back to what opened the layer (the date field's row, say) once the layer
 * has faded out, unless the user has put it somewhere else meanwhile.
 */
function useFocusReturn(visible: boolean): () => void {
  const opener = useRef<HTMLElement | null>(null);
  const wasVisible = useRef(false);
  // Read while the layer is drawn for the first time: a field inside it may take the focus as it mounts.
  if (Platform.OS === 'web' && visible && !wasVisible.current) {
    opener.current = document.activeElement as HTMLElement | null;
  }
  wasVisible.current = visible;
  return () => {
    const back = opener.current;
    opener.current = null;
    const active = document.activeElement;
    if (back?.isConnected && (active === null || active === document.body)) back.focus();
  };
}

/**
 * A full-screen modal layer that fades in over the current screen, dims it with black at 30 % and holds the
 * content. In the browser it is a modal dialog: focus moves into it and stays there, Escape acts as the back
 * button, the page behind takes no clicks, and closing gives the focus back to what opened it.
 */
export function KitOverlay(props: KitOverlayProps) {
  const c = colors();
  const returnFocus = useFocusReturn(props.visible);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={props.visible}
      onRequestClose={props.onBack ?? doNothing}
      onDismiss={Platform.OS === 'web' ? returnFocus : undefined}
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      aria-label={props.accessibilityLabel}
    >
      <View
        style={[
          styles.screen,
          props.placement === 'bottom' ? styles.bottom : styles.center,
          Sys.isIOS && styles.iosInsets,
        ]}
        accessibilityViewIsModal
        onAccessibilityEscape={props.onBack}
        testID={props.testID}
      >
        {/* A plain touch target rather than a button: it is no focus stop and screen readers skip it. */}
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: withAlpha(c.overlay.color, c.overlay.opacity) },
          ]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={props.onBackgroundPress}
          accessible={false}
          importantForAccessibility="no"
          aria-hidden
          testID={props.testID === undefined ? undefined : `${props.testID}.background`}
        />
        {props.children}
      </View>
    </Modal>
  );
}

/**
 * The iOS entrance of overlay content: a bottom margin that springs from `hiddenMargin` to 0 while visible
 * and to `leaveMargin` when hidden. Elsewhere the content only fades with the layer.
 */
export function useIOSEntrance(
  visible: boolean,
  hiddenMargin: number,
  leaveMargin: number,
): Animated.Value | 0 {
  const margin = useRef(new Animated.Value(visible ? 0 : hiddenMargin)).current;
  // The margins follow the screen size; a rotation alone must not replay the entrance.
  const margins = useRef({ hiddenMargin, leaveMargin });
  margins.current = { hiddenMargin, leaveMargin };
  useEffect(() => {
    if (!Sys.isIOS) return undefined;
    if (visible) margin.setValue(margins.current.hiddenMargin);
    const animation = Animated.spring(margin, {
      toValue: visible ? 0 : margins.current.leaveMargin,
      ...springConfigSnappy,
      mass: 1,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [margin, visible]);
  return Sys.isIOS ? margin : 0;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  center: { justifyContent: 'center', alignItems: 'center' },
  iosInsets: { paddingHorizontal: 10, paddingBottom: 30 },
});
