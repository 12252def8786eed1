/** The permission answers of the push-messaging service. */
export type PushPermission = 'not-determined' | 'denied' | 'authorized' | 'provisional';

/** A push message; its `data` may carry `spaceStoreId`, the news entry it announces. */
export interface PushMessage {
  data?: Readonly<Record<string, string | undefined>>;
}

export interface PushSubscription {
  remove(): void;
}

export interface PushMessaging {
  /** Asks the user for permission to show notifications (once; later calls report the answer given). */
  requestPermission(): Promise<PushPermission>;
  /** The permission as it stands, without asking. */
  permissionStatus(): Promise<PushPermission>;
  /** iOS: registers the device with the platform's push service (needed before a token exists). */
  registerForRemoteMessages(): Promise<void>;
  /**
   * Whether this device can get a push token at all. Phones always can (their push service decides); a
   * browser needs the Push API, the app's service worker and the server's key.
   */
  canReceivePushMessages(serverKey?: string): Promise<boolean>;
  /**
   * The device's push token, or null when this device cannot receive push messages. `serverKey` is the
   * server's web push key (base64url) from the app data: browsers subscribe with it, phones ignore it.
   */
  getDeviceToken(serverKey?: string): Promise<string | null>;
  /** Calls the listener when the push service replaced the device's token (the browser's subscription). */
  onDeviceTokenChanged(listener: () => void): PushSubscription;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Calls the listener when a tapped notification brings the app from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): PushSubscription;
  /** Registers the handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Android: creates (or keeps) the notification channel the service's notifications go to. */
  createChannel(id: string, name: string): Promise<void>;
  /** Removes the app's notifications, shown and delivered. */
  cancelAllNotifications(): Promise<void>;
  /** Sets the number on the app icon (iOS). */
  setBadgeCount(count: number): Promise<void>;
}
