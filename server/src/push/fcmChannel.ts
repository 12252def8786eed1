import type { ChannelResult, PushChannel } from './channel';
import type { FcmAccessTokens } from './fcmAccessToken';
import { outboundPost } from './outboundPost';

export interface FcmChannelOptions {
  projectId: string;
  /** Base address of the API, e.g. "https://fcm.googleapis.com". */
  endpoint: string;
  tokens: FcmAccessTokens;
}

interface FcmError {
  error?: {
    status?: string;
    message?: string;
    details?: { errorCode?: string; fieldViolations?: { field?: string }[] }[];
  };
}

/** Whether FCM's answer says that the registration token is unknown or not a token at all. */
function tokenIsGone(status: number, body: string): boolean {
  let parsed: FcmError;
  try {
    parsed = JSON.parse(body) as FcmError;
  } catch {
    return false;
  }
  const error = parsed.error ?? {};
  const details = error.details ?? [];
  if (status === 404) return details.some((detail) => detail.errorCode === 'UNREGISTERED');
  if (status !== 400 || error.status !== 'INVALID_ARGUMENT') return false;
  return (
    details.some((detail) =>
      detail.fieldViolations?.some((violation) => violation.field === 'message.token'),
    ) || /registration token/i.test(error.message ?? '')
  );
}

/** Phones through FCM's HTTP v1 API. */
export function fcmChannel(options: FcmChannelOptions): PushChannel {
  const sendAddress = `${options.endpoint}/v1/projects/${encodeURIComponent(options.projectId)}/messages:send`;
  // One failed exchange is enough for a run: every further delivery would fail the same way.
  let authFailed = false;
  return {
    name: 'fcm',
    async send(deviceToken, message): Promise<ChannelResult> {
      if (authFailed) return { outcome: 'failed', reason: 'fcm_auth_failed' };
      let accessToken: string;
      try {
        accessToken = await options.tokens.get();
      } catch {
        authFailed = true;
        return { outcome: 'failed', reason: 'fcm_auth_failed' };
      }
      const body = JSON.stringify({
        message: {
          token: deviceToken,
          notification: { title: message.title },
          data: { spaceStoreId: message.spaceStoreId },
        },
      });
      try {
        const answer = await outboundPost(
          sendAddress,
          { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json; charset=utf-8' },
          body,
        );
        if (answer.status === 200) return { outcome: 'sent', statusCode: 200 };
        if (answer.status === 401) options.tokens.forget();
        if (tokenIsGone(answer.status, answer.body)) return { outcome: 'gone', statusCode: answer.status };
        return { outcome: 'failed', reason: 'http_error', statusCode: answer.status };
      } catch {
        return { outcome: 'failed', reason: 'network_error' };
      }
    },
  };
}

/** Stands in for FCM when the settings do not set it up: records every phone as not sent. */
export const fcmNotConfigured: PushChannel = {
  name: 'fcm',
  send: async () => ({ outcome: 'not_sent', reason: 'fcm_not_configured' }),
};
