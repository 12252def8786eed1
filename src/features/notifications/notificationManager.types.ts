import type { PushRegistration } from '../../app/store';

/** Receives the device's push registration once the push service delivers one. */
export type RegistrationCallback = (registration: PushRegistration) => void;

export interface NotificationManager {
  /** Asks "Darf Talvio Ihnen Benachrichtigungen … schicken?" with "Nein" (false) and "Ja" (true). */
  askToSendPushNotifications(answer: (allowed: boolean) => void): void;
  /** iOS: asks for permission and, when granted, registers and reports the token. */
  configureIosPushNotification(onRegistration: RegistrationCallback): void;
  /** Android and every other platform: sets up registration and reports the token when one comes. */
  configureAndroidPushNotification(onRegistration: RegistrationCallback): void;
  /** Removes the app's notifications (and on iOS the badge number and delivered notifications). */
  cancelAllNotification(): void;
}
