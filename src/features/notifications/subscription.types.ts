/** One topic of a push subscription, in the order the service lists them. */
export interface SubscriptionTopic {
  code: string;
  name: string;
  subscribed: boolean;
  /** The user cannot switch a mandatory topic. */
  mandatory: boolean;
}

/** The service's record of this device's subscription. */
export interface PushSubscriptionRecord {
  osType: string;
  deviceToken: string;
  enabled: boolean;
  topics: SubscriptionTopic[];
}

/** The answer of the subscription check; the app acts only on "NONEXISTENT". */
export interface PushSubscriptionType {
  type: string;
}

export const NONEXISTENT_SUBSCRIPTION = 'NONEXISTENT';
