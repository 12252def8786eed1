/*
 * Writes one row to the database for each push delivery it is given, with its outcome and, where
 * there is one, the reason and status code.
 */
import type { Db } from '../db/database';
import type { DeliveryReason } from './channel';

export type DeliveryOutcome = 'sent' | 'failed' | 'removed' | 'not_sent';

export interface Delivery {
  subscriptionId: number;
  topic: string;
  entryId: number;
  title: string;
  channel: 'webpush' | 'fcm';
  outcome: DeliveryOutcome;
  reason?: DeliveryReason;
  statusCode?: number;
}

/** The record of push deliveries (table push_deliveries). */
export class PushDeliveries {
  constructor(private readonly db: Db) {}

  /**
   * Values are bound by position, so their order must follow the column list. A missing reason or
   * status code is stored as NULL; the time is in milliseconds since the epoch.
   */
  record(delivery: Delivery, at = Date.now()): void {
    this.db
      .prepare<[number, string, number, string, string, string, string | null, number | null, number]>(
        `INSERT INTO push_deliveries
           (subscription_id, topic_code, entry_id, title, channel, outcome, reason, status_code, sent_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        delivery.subscriptionId,
        delivery.topic,
        delivery.entryId,
        delivery.title,
        delivery.channel,
        delivery.outcome,
        delivery.reason ?? null,
        delivery.statusCode ?? null,
        at,
      );
  }
}
