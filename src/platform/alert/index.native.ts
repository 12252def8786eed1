import { Alert } from 'react-native';

import { DEFAULT_BUTTONS, type ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

/** The platform alert. Not dismissible without a button unless `cancelable` is set. */
export const showAlert: ShowAlert = (title, message, buttons = DEFAULT_BUTTONS, options = {}) => {
  Alert.alert(title, message, [...buttons], {
    cancelable: options.cancelable ?? false,
    onDismiss: options.onDismiss,
  });
};

/** Phones draw their alerts themselves: there is no host to mount, so this renders nothing. */
export function WebAlertHost(): null {
  return null;
}
