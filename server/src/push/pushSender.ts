/*
 * Fans one push out to the enabled subscribers of a topic. The recipient list is read once; a few
 * workers then draw from it through a shared index, choose the browser or phone channel for each
 * recipient and wait for its result. Each result goes into the delivery records and into one
 * summary, which is returned after the workers have finished.
 */
import type { ChannelResult, DeliveryReason, PushChannel, PushMessage } from './channel';
import type { DeliveryOutcome, PushDeliveries } from './deliveries';
import type { PushSubscriptions, Recipient } from './subscriptions';

export interface PushRequest {
  topic: string;
  entryId: number;
  title: string;
}

export interface PushSummary {
  recipients: number;
  sent: number;
  failed: number;
  removed: number;
  notSent: number;
  /** How often each reason occurred among the failed and not sent deliveries. */
  reasons: Partial<Record<DeliveryReason, number>>;
}

export interface PushSenderParts {
  subscriptions: PushSubscriptions;
  deliveries: PushDeliveries;
  /** Browsers (osType "web"). */
  web: PushChannel;
  /** Phones: every other osType. */
  phone: PushChannel;
}

// A few deliveries at a time: quick enough for thousands, gentle on the push services.
const PARALLEL_DELIVERIES = 8;

/**
 * "gone" is the push service's answer, "removed" what becomes of the row here; the other outcomes
 * keep their names.
 */
function outcomeOf(result: ChannelResult): DeliveryOutcome {
  return result.outcome === 'gone' ? 'removed' : result.outcome;
}

/** Sends one push to every enabled subscription of the topic and records each delivery. */
export async function sendToTopic(parts: PushSenderParts, request: PushRequest): Promise<PushSummary> {
  const recipients = parts.subscriptions.recipients(request.topic);
  const message: PushMessage = { title: request.title, spaceStoreId: String(request.entryId) };
  const summary: PushSummary = {
    recipients: recipients.length,
    sent: 0,
    failed: 0,
    removed: 0,
    notSent: 0,
    reasons: {},
  };

  const deliver = async (recipient: Recipient) => {
    const channel = recipient.osType === 'web' ? parts.web : parts.phone;
    const result = await channel.send(recipient.deviceToken, message);
    // Only "gone" deletes the row; after a failed delivery the subscription stays for the next
    // push.
    if (result.outcome === 'gone') parts.subscriptions.removeById(recipient.id);
    const outcome = outcomeOf(result);
    const reason = 'reason' in result ? result.reason : undefined;
    parts.deliveries.record({
      subscriptionId: recipient.id,
      topic: request.topic,
      entryId: request.entryId,
      title: request.title,
      channel: channel.name,
      outcome,
      reason,
      statusCode: 'statusCode' in result ? result.statusCode : undefined,
    });
    if (outcome === 'sent') summary.sent += 1;
    else if (outcome === 'removed') summary.removed += 1;
    else if (outcome === 'failed') summary.failed += 1;
    else summary.notSent += 1;
    if (reason) summary.reasons[reason] = (summary.reasons[reason] ?? 0) + 1;
  };

  // The workers share this index. No await lies between the length check and the increment, so two
  // workers cannot take the same recipient.
  let next = 0;
  const worker = async () => {
    while (next < recipients.length) await deliver(recipients[next++]!);
  };
  // Three recipients start three workers, twenty start eight; with none, the zeroed summary
  // returns at once.
  await Promise.all(Array.from({ length: Math.min(PARALLEL_DELIVERIES, recipients.length) }, worker));
  return summary;
}
