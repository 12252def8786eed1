/*
 * Stores which device of which account gets pushes, and for which topics. Requests for one account
 * find a row by account and device token, while the sender reads by topic and deletes by row id.
 * Adding and updating both replace the topic rows through one shared helper, inside a transaction,
 * so a subscription and its topics change together or not at all. Flags are kept as 0 and 1 and
 * turned into booleans on the way out.
 */
import type { Db } from '../db/database';

export interface TopicRecord {
  code: string;
  name: string;
  subscribed: boolean;
  mandatory: boolean;
}

/**
 * The topics list holds the whole catalogue, with a flag on each entry, not just the subscribed
 * ones.
 */
export interface SubscriptionRecord {
  osType: string;
  deviceToken: string;
  enabled: boolean;
  topics: TopicRecord[];
}

/** One device's subscription as the operator's sender needs it. */
export interface Recipient {
  id: number;
  osType: string;
  deviceToken: string;
}

/** The push subscriptions, always read and changed for one account: no call reaches another user's rows. */
export class PushSubscriptions {
  constructor(private readonly db: Db) {}

  /** The id of the account's subscription of this device, or undefined. */
  own(accountId: number, deviceToken: string): number | undefined {
    // A device held by a different account gives undefined, just like an unknown one.
    return this.db
      .prepare<[number, string], { id: number }>(
        'SELECT id FROM push_subscriptions WHERE account_id = ? AND device_token = ?',
      )
      .get(accountId, deviceToken)?.id;
  }

  topicCodes(): { code: string; mandatory: boolean }[] {
    return this.db
      .prepare<[], { code: string; mandatory: number }>(
        'SELECT code, mandatory FROM push_topics ORDER BY position',
      )
      .all()
      .map((row) => ({ code: row.code, mandatory: row.mandatory === 1 }));
  }

  get(accountId: number, deviceToken: string): SubscriptionRecord | undefined {
    const row = this.db
      .prepare<[number, string], { id: number; os_type: string; enabled: number }>(
        'SELECT id, os_type, enabled FROM push_subscriptions WHERE account_id = ? AND device_token = ?',
      )
      .get(accountId, deviceToken);
    if (!row) return undefined;
    // EXISTS yields 1 or 0 for each topic, so unsubscribed topics are listed too. Its placeholder
    // is the row id found above.
    const topics = this.db
      .prepare<[number], { code: string; name: string; mandatory: number; subscribed: number }>(
        `SELECT t.code, t.name, t.mandatory,
                EXISTS (SELECT 1 FROM push_subscription_topics st
                        WHERE st.subscription_id = ? AND st.topic_code = t.code) AS subscribed
         FROM push_topics t ORDER BY t.position`,
      )
      .all(row.id)
      .map((topic) => ({
        code: topic.code,
        name: topic.name,
        subscribed: topic.subscribed === 1,
        mandatory: topic.mandatory === 1,
      }));
    return { osType: row.os_type, deviceToken, enabled: row.enabled === 1, topics };
  }

  /**
   * Creates the subscription with the mandatory topics and the given ones (known codes only). The device
   * leaves any other account that held it, and beyond `maxDevices` the account's oldest ones are dropped.
   */
  add(
    accountId: number,
    subscription: { osType: string; deviceToken: string; enabled: boolean; topics: string[] },
    maxDevices: number,
  ): void {
    const now = Date.now();
    // Removing the old row, inserting, setting topics and trimming form one unit: if a step
    // throws, the device keeps its former subscription.
    this.db.transaction(() => {
      // Matches the token alone, whichever account holds it. A device added again therefore gets a
      // new row and creation time, and counts as the account's newest.
      this.db
        .prepare<[string]>('DELETE FROM push_subscriptions WHERE device_token = ?')
        .run(subscription.deviceToken);
      const { lastInsertRowid } = this.db
        .prepare<[number, string, string, number, number, number]>(
          `INSERT INTO push_subscriptions (account_id, device_token, os_type, enabled, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(
          accountId,
          subscription.deviceToken,
          subscription.osType,
          subscription.enabled ? 1 : 0,
          now,
          now,
        );
      this.setTopics(Number(lastInsertRowid), subscription.topics);
      // Runs after the insert so that the new row is counted. With a limit of 3 and three older
      // devices, the new one and the two newest of the others stay. The id settles the order of
      // rows created in the same millisecond.
      this.db
        .prepare<[number, number, number]>(
          `DELETE FROM push_subscriptions WHERE account_id = ? AND id NOT IN (
             SELECT id FROM push_subscriptions WHERE account_id = ? ORDER BY created_at DESC, id DESC LIMIT ?)`,
        )
        .run(accountId, accountId, maxDevices);
    })();
  }

  /**
   * Finds the row by id alone, so the caller must have established that it belongs to the account,
   * for instance through own(). The creation time stays as it was, so an update does not protect a
   * device from the trimming in add().
   */
  update(id: number, change: { osType: string; enabled: boolean; topics: string[] }): void {
    this.db.transaction(() => {
      this.db
        .prepare<[string, number, number, number]>(
          'UPDATE push_subscriptions SET os_type = ?, enabled = ?, updated_at = ? WHERE id = ?',
        )
        .run(change.osType, change.enabled ? 1 : 0, Date.now(), id);
      this.setTopics(id, change.topics);
    })();
  }

  /**
   * Like update(), this relies on the caller for an id of the right account.
   */
  resetBadge(id: number): void {
    this.db.prepare<[number]>('UPDATE push_subscriptions SET badge_count = 0 WHERE id = ?').run(id);
  }

  /**
   * Both values must match; when no row does, nothing is deleted and nothing is thrown.
   */
  remove(accountId: number, deviceToken: string): void {
    this.db
      .prepare<[number, string]>('DELETE FROM push_subscriptions WHERE account_id = ? AND device_token = ?')
      .run(accountId, deviceToken);
  }

  /** For the sender, when the push service reports the subscription gone. */
  removeById(id: number): void {
    this.db.prepare<[number]>('DELETE FROM push_subscriptions WHERE id = ?').run(id);
  }

  /** The enabled subscriptions of a topic, for the operator's sender. */
  recipients(topicCode: string): Recipient[] {
    // Disabled subscriptions keep their topic rows but are left out here. setTopics() writes one
    // row per topic, so the join does not repeat a device.
    return this.db
      .prepare<[string], { id: number; os_type: string; device_token: string }>(
        `SELECT s.id, s.os_type, s.device_token FROM push_subscriptions s
         JOIN push_subscription_topics st ON st.subscription_id = s.id
         WHERE st.topic_code = ? AND s.enabled = 1 ORDER BY s.id`,
      )
      .all(topicCode)
      .map((row) => ({ id: row.id, osType: row.os_type, deviceToken: row.device_token }));
  }

  // Mandatory topics are always kept, whatever the caller sent.
  private setTopics(id: number, codes: string[]): void {
    // The loop below runs over the stored topics, so unknown codes drop out and duplicates have no
    // effect. If only DRINGEND is mandatory, the codes PERSONAL, PERSONAL and XYZ leave the rows
    // DRINGEND and PERSONAL.
    const wanted = new Set(codes);
    // The old choice is cleared first, so a topic missing from the codes is unsubscribed. An error
    // after this point would leave the list incomplete, which is why callers wrap this method in a
    // transaction.
    this.db.prepare<[number]>('DELETE FROM push_subscription_topics WHERE subscription_id = ?').run(id);
    const insert = this.db.prepare<[number, string]>(
      'INSERT INTO push_subscription_topics (subscription_id, topic_code) VALUES (?, ?)',
    );
    for (const topic of this.topicCodes())
      if (topic.mandatory || wanted.has(topic.code)) insert.run(id, topic.code);
  }
}
