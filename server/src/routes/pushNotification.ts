import type { FastifyPluginAsync } from 'fastify';
import { currentUser } from '../auth/requireUser';
import type { ServerContext } from '../context';
import { SendLimiter } from '../feedback/sendLimiter';
import { ApiError, MESSAGE, result, successful } from '../http/envelope';
import { PushSubscriptions } from '../push/subscriptions';
import { webTokenProblem } from '../push/webSubscription';

// FCM and APNs tokens are a few hundred characters at most; a web push subscription as base64url text
// is longer (Windows and Firefox endpoints carry long tokens). The bound keeps absurd inputs away.
const deviceToken = { type: 'string', minLength: 1, maxLength: 2048 } as const;

const deviceTokenQuery = {
  type: 'object',
  required: ['deviceToken'],
  properties: { deviceToken },
} as const;

const subscriptionBody = {
  type: 'object',
  required: ['osType', 'deviceToken', 'topics', 'enabled'],
  additionalProperties: false,
  properties: {
    osType: { type: 'string', enum: ['ios', 'android', 'web'] },
    deviceToken,
    topics: { type: 'array', maxItems: 100, items: { type: 'string', minLength: 1, maxLength: 64 } },
    enabled: { type: 'boolean' },
  },
} as const;

interface SubscriptionBody {
  osType: string;
  deviceToken: string;
  topics: string[];
  enabled: boolean;
}

const WEB_OS_TYPE = 'web';
// An FCM registration token, what both phone apps send: an instance id, a colon, the token proper.
const FCM_TOKEN = /^[A-Za-z0-9_-]{1,64}:[A-Za-z0-9_-]{1,448}$/;

const MALFORMED_WEB_TOKEN = 'Die Anmeldung des Browsers für Benachrichtigungen ist ungültig.';
const ENDPOINT_NOT_ALLOWED = 'Der Push-Dienst dieses Browsers wird nicht unterstützt.';

const MALFORMED_PHONE_TOKEN = 'Die Anmeldung des Geräts für Benachrichtigungen ist ungültig.';
const TOO_MANY_CHANGES =
  'Sie haben die Benachrichtigungen zu oft geändert. Bitte versuchen Sie es später erneut.';

const NO_SUBSCRIPTION = 'Für dieses Gerät besteht keine Anmeldung zu Benachrichtigungen.';

/** The push subscriptions of the signed-in user's devices: every call sees only the caller's own. */
export function pushNotificationRoutes(ctx: ServerContext): FastifyPluginAsync {
  const subscriptions = new PushSubscriptions(ctx.db);
  const limits = ctx.settings.subscriptionLimits;
  const changes = new SendLimiter(ctx.db, 'pushSubscriptionChange', {
    windowMs: 60 * 60_000,
    maxPerAddress: limits.maxChangesPerHour,
  });

  // Every add and update counts, refused ones too: a flood of them is refused before any work.
  const countChange = (accountId: number): void => {
    const wait = changes.retryAfterSeconds(String(accountId));
    if (wait > 0) throw new ApiError(429, TOO_MANY_CHANGES, { headers: { 'retry-after': String(wait) } });
    changes.record(String(accountId));
  };

  const knownTopics = (codes: string[]): string[] => {
    const known = new Set(subscriptions.topicCodes().map((topic) => topic.code));
    if (codes.some((code) => !known.has(code))) throw new ApiError(400, MESSAGE.badRequest);
    return codes;
  };

  // A browser's token names the address the server will POST to: only a well-formed subscription of
  // an allowed push service is stored.
  const checkedDevice = (body: SubscriptionBody): void => {
    if (body.osType !== WEB_OS_TYPE) {
      if (!FCM_TOKEN.test(body.deviceToken)) throw new ApiError(400, MALFORMED_PHONE_TOKEN);
      return;
    }
    const problem = webTokenProblem(body.deviceToken, ctx.pushEndpoints);
    if (problem === 'malformed') throw new ApiError(400, MALFORMED_WEB_TOKEN);
    if (problem === 'endpointNotAllowed') throw new ApiError(400, ENDPOINT_NOT_ALLOWED);
  };

  const ownId = (accountId: number, token: string): number => {
    const id = subscriptions.own(accountId, token);
    if (id === undefined) throw new ApiError(404, NO_SUBSCRIPTION);
    return id;
  };

  return async (app) => {
    app.get<{ Querystring: { deviceToken: string } }>(
      '/v1/pushNotification/checkSubscribtion',
      { schema: { querystring: deviceTokenQuery } },
      async (request) => {
        const { account } = currentUser(request);
        const exists = subscriptions.own(account.id, request.query.deviceToken) !== undefined;
        return result({ type: exists ? 'EXISTENT' : 'NONEXISTENT' });
      },
    );

    app.get<{ Querystring: { deviceToken: string } }>(
      '/v1/pushNotification/getSubscribtion',
      { schema: { querystring: deviceTokenQuery } },
      async (request) => {
        const { account } = currentUser(request);
        const subscription = subscriptions.get(account.id, request.query.deviceToken);
        if (!subscription) throw new ApiError(404, NO_SUBSCRIPTION);
        return result(subscription);
      },
    );

    // A repeated add (the dashboard and the settings screen may both ask) keeps the existing record.
    app.post<{ Body: SubscriptionBody }>(
      '/v1/pushNotification/addSubscribtion',
      { schema: { body: subscriptionBody } },
      async (request) => {
        const { account } = currentUser(request);
        countChange(account.id);
        const body = request.body;
        const topics = knownTopics(body.topics);
        checkedDevice(body);
        // Holding the token is the proof: a shared device's notifications follow whoever signs in on it,
        // and the answer is the same either way, so it tells nobody that someone else held the device.
        if (subscriptions.own(account.id, body.deviceToken) === undefined)
          subscriptions.add(account.id, { ...body, topics }, limits.maxDevicesPerAccount);
        return successful();
      },
    );

    app.post<{ Body: SubscriptionBody }>(
      '/v1/pushNotification/updateSubscribtion',
      { schema: { body: subscriptionBody } },
      async (request) => {
        const { account } = currentUser(request);
        countChange(account.id);
        const body = request.body;
        const topics = knownTopics(body.topics);
        checkedDevice(body);
        subscriptions.update(ownId(account.id, body.deviceToken), { ...body, topics });
        return successful();
      },
    );

    app.get<{ Querystring: { deviceToken: string } }>(
      '/v1/pushNotification/resetBadgeCount',
      { schema: { querystring: deviceTokenQuery } },
      async (request) => {
        const { account } = currentUser(request);
        subscriptions.resetBadge(ownId(account.id, request.query.deviceToken));
        return successful();
      },
    );

    // Called at sign-out: success also when nothing was stored, so a repeated sign-out still finishes.
    app.get<{ Querystring: { deviceToken: string } }>(
      '/v1/pushNotification/removeSubscribtion',
      { schema: { querystring: deviceTokenQuery } },
      async (request) => {
        subscriptions.remove(currentUser(request).account.id, request.query.deviceToken);
        return successful();
      },
    );
  };
}
