/** What a push says: a news entry and a title, never a person's data. */
export interface PushMessage {
  title: string;
  /** The id of the intranet news entry that the app opens. */
  spaceStoreId: string;
}

/** Why a delivery was not attempted or did not succeed, as recorded in the delivery table. */
export type DeliveryReason =
  | 'fcm_not_configured'
  | 'endpoint_not_allowed'
  | 'invalid_subscription'
  | 'fcm_auth_failed'
  | 'http_error'
  | 'network_error';

export type ChannelResult =
  | { outcome: 'sent'; statusCode: number }
  /** The push service no longer knows the subscription: it must be removed. */
  | { outcome: 'gone'; statusCode: number }
  | { outcome: 'failed'; reason: DeliveryReason; statusCode?: number }
  | { outcome: 'not_sent'; reason: DeliveryReason };

export interface PushChannel {
  readonly name: 'webpush' | 'fcm';
  /** Never throws: every failure is a result. */
  send(deviceToken: string, message: PushMessage): Promise<ChannelResult>;
}
