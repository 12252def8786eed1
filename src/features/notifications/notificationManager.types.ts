import type { PushRegistration } from '../../app/store';

/** Receives the device's push registration once the push service delivers one. */
export type RegistrationCallback = (registration: PushRegistration) => void;

export interface NotificationManager {
  /** Asks "Darf Talvio Ihnen Benachrichtigungen … schicken?" with "Nein" (false) and "Ja" (true). */
  askToSendPushNotifications(answer: (allowed: boolean) => void): void;
  /** iOS: asks for permission and, when granted, registers and reports the token. */
  configureIosPushNotification(onRegistration: RegistrationCallback): void;
  /**
   * Android and every other platform: sets up registration and reports the token when one comes. The
   * browser subscribes with `webPushPublicKey`, the server's key from the app data; phones ignore it.
   */
  configureAndroidPushNotification(onRegistration: RegistrationCallback, webPushPublicKey?: string): void;
  /**
   * The browser: a signed-in user whose browser can take push messages and was never asked is asked
   * "Darf Talvio …?"; their "Ja" (a user action, as browsers require) asks for the permission and reports
   * the token. Phones register at start and do nothing here.
   */
  offerPushToNewDevice(onRegistration: RegistrationCallback): void;
  /** Removes the app's notifications (and on iOS the badge number and delivered notifications). */
  cancelAllNotification(): void;
}
