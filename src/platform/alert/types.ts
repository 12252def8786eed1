export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** "cancel" and "destructive" change the look on iOS; the web shows every button alike. */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /**
   * When true the user may also dismiss the alert without a button (Android back, Escape on the web). Said
   * false outright, the alert must be answered by a click on a button; left out, Escape on the web still
   * means its cancel button or its only button.
   */
  cancelable?: boolean;
  /** Called when the alert was dismissed without a button. */
  onDismiss?: () => void;
}

/** Shows an alert with a title, an optional message and titled buttons in the given order ("OK" if none). */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
) => void;

export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
