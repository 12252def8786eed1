import { generateRequestDetails } from 'web-push';
import type { ChannelResult, PushChannel, PushMessage } from './channel';
import type { EndpointAllowList } from './endpointAllowList';
import { outboundPost } from './outboundPost';
import { parseWebSubscription } from './webSubscription';

export interface WebPushOptions {
  vapid: { subject: string; publicKey: string; privateKey: string };
  ttlSeconds: number;
  endpoints: EndpointAllowList;
}

/** The payload the app's service worker reads. */
export function webPushPayload(message: PushMessage): string {
  return JSON.stringify({ title: message.title, data: { spaceStoreId: message.spaceStoreId } });
}

/**
 * Browsers through their push service (RFC 8030): the web-push library encrypts the payload
 * (aes128gcm) and signs the VAPID token; the POST is ours, so it goes only to an allowed endpoint
 * and follows no redirect.
 */
export function webPushChannel(options: WebPushOptions): PushChannel {
  return {
    name: 'webpush',
    async send(deviceToken, message): Promise<ChannelResult> {
      const subscription = parseWebSubscription(deviceToken);
      if (!subscription) return { outcome: 'not_sent', reason: 'invalid_subscription' };
      // Checked again here: the list may have changed since the subscription was stored.
      if (!options.endpoints.allows(subscription.endpoint))
        return { outcome: 'not_sent', reason: 'endpoint_not_allowed' };
      let details;
      try {
        details = generateRequestDetails(subscription, webPushPayload(message), {
          vapidDetails: options.vapid,
          TTL: options.ttlSeconds,
          contentEncoding: 'aes128gcm',
          urgency: 'high',
        });
      } catch {
        return { outcome: 'not_sent', reason: 'invalid_subscription' };
      }
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(details.headers))
        if (name.toLowerCase() !== 'content-length') headers[name] = String(value);
      try {
        const answer = await outboundPost(subscription.endpoint, headers, details.body ?? Buffer.alloc(0));
        if (answer.status >= 200 && answer.status < 300)
          return { outcome: 'sent', statusCode: answer.status };
        if (answer.status === 404 || answer.status === 410)
          return { outcome: 'gone', statusCode: answer.status };
        return { outcome: 'failed', reason: 'http_error', statusCode: answer.status };
      } catch {
        return { outcome: 'failed', reason: 'network_error' };
      }
    },
  };
}
