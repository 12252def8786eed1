import { enqueueAlert } from './alertQueue';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';
export { WebAlertHost } from './WebAlertHost';

/**
 * React Native's Alert does nothing in the browser: alerts are queued and drawn by `WebAlertHost`,
 * which the root view mounts once.
 */
export const showAlert: ShowAlert = (title, message, buttons, options) =>
  enqueueAlert(title, message, buttons, options);
