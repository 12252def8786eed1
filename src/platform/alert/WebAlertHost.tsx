/*
 * Renders the head of the alert queue as a dialog and sends the user's input back to the queue by
 * alert id. The component keeps no copy of the alert: a press, a click beside the dialog or Escape
 * calls into the queue, which may remove the alert and publish, and the subscription then renders
 * what is at the head now. Focus is handled apart from drawing, by effects that follow the alert's
 * id and read the button nodes the rendering has stored in a shared ref.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Black, PrimaryTextColor, White } from '../../resources/palette';
import {
  currentAlert,
  dismissAlert,
  escapeAlert,
  pressButton,
  subscribeToAlerts,
  type QueuedAlert,
} from './alertQueue';

type Focusable = { focus: () => void };

/** Moves focus into the dialog, keeps Tab inside it and gives focus back when the last alert closes. */
function useModalFocus(alert: QueuedAlert | undefined, dialog: React.RefObject<View | null>) {
  // Indexed like `alert.buttons`. React sets a slot to null when its button unmounts, so after a
  // three-button alert a one-button alert leaves [node, null, null]; readers must filter.
  const buttons = useRef<(View | null)[]>([]);
  const focusBefore = useRef<Element | null>(null);
  // Raising a second alert while one shows leaves this id unchanged, so neither effect runs again
  // and focus stays where it is.
  const alertId = alert?.id;

  useEffect(() => {
    if (alertId === undefined) return;
    const dialogNode = dialog.current as unknown as HTMLElement | null;
    const active = document.activeElement;
    if (active && !dialogNode?.contains(active)) focusBefore.current = active;
    const buttonNodes = () => buttons.current.filter((node) => node !== null) as unknown as HTMLElement[];
    buttonNodes()[0]?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        // Together with the capture phase this keeps Escape from handlers deeper in the page, even
        // when the alert stays open.
        event.stopPropagation();
        escapeAlert(alertId);
      } else if (event.key === 'Tab') {
        const nodes = buttonNodes();
        if (nodes.length === 0) return;
        const at = nodes.indexOf(document.activeElement as HTMLElement);
        const step = event.shiftKey ? -1 : 1;
        event.preventDefault();
        // Adding the length keeps Shift+Tab from going negative: with two buttons, the first gives
        // (0 - 1 + 2) % 2 = 1, and Tab on the last gives (1 + 1 + 2) % 2 = 0.
        nodes[(at + step + nodes.length) % nodes.length].focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      // Focusing the button fires `focusin` again, but with a target inside the dialog, so this
      // does not loop.
      if (!dialogNode?.contains(event.target as Node)) buttonNodes()[0]?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      // Removal must pass the same capture flag as registration, or the listener stays.
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    };
  }, [alertId, dialog]);

  // React runs the cleanup above before this effect, so the `focusin` listener no longer pulls
  // focus back.
  useEffect(() => {
    if (alertId !== undefined || !focusBefore.current) return;
    (focusBefore.current as unknown as Focusable).focus?.();
    focusBefore.current = null;
  }, [alertId]);

  return buttons;
}

/**
 * Draws the web's alerts one at a time as a modal dialog over the whole page: the page behind takes no
 * clicks, Escape and a click beside the dialog close it only when it is dismissible.
 */
export function WebAlertHost() {
  const alert = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
  const dialog = useRef<View>(null);
  const buttons = useModalFocus(alert, dialog);

  // Must come after the hooks: they have to run on every render, and focus is given back on the
  // render without an alert.
  if (!alert) return null;
  const titleId = `talvio-alert-title-${alert.id}`;
  const messageId = `talvio-alert-message-${alert.id}`;
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        aria-hidden
        focusable={false}
        onPress={() => dismissAlert(alert.id)}
      />
      <View
        ref={dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
        style={styles.dialog}
      >
        <Text nativeID={titleId} role="heading" aria-level={2} style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text nativeID={messageId} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${alert.id}-${index}`}
              ref={(node) => {
                buttons.current[index] = node;
              }}
              role="button"
              onPress={() => pressButton(alert.id, index)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The padding leaves a margin on narrow windows: at 360 wide the dialog gets 360 - 48 = 312, and
 * from 368 on it stays at 320.
 */
const styles = StyleSheet.create({
  backdrop: {
    // react-native-web understands "fixed": the dialog stays over the page while it scrolls.
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000066',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: White,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: Black, textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, color: Black, textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: {
    minWidth: 64,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    alignItems: 'center',
  },
  buttonPressed: { backgroundColor: '#33b87522' },
  buttonText: { fontSize: 16, fontWeight: '600', color: PrimaryTextColor },
  destructive: { color: '#c62828' },
});
