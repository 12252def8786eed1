import type { FastifyPluginAsync } from 'fastify';
import { currentUser } from '../auth/requireUser';
import type { ServerContext } from '../context';
import { result } from '../http/envelope';

// FCM and APNs tokens are a few hundred characters at most; the bound keeps absurd inputs away from the database.
const deviceTokenQuery = {
  type: 'object',
  required: ['deviceToken'],
  properties: { deviceToken: { type: 'string', minLength: 1, maxLength: 1024 } },
} as const;

/** The push subscriptions of the signed-in user's devices. */
export function pushNotificationRoutes(ctx: ServerContext): FastifyPluginAsync {
  const removeOwn = ctx.db.prepare<[number, string]>(
    'DELETE FROM push_subscriptions WHERE account_id = ? AND device_token = ?',
  );

  return async (app) => {
    // Called at sign-out: success also when nothing was stored, so a repeated sign-out still finishes.
    app.get<{ Querystring: { deviceToken: string } }>(
      '/v1/pushNotification/removeSubscribtion',
      { schema: { querystring: deviceTokenQuery } },
      async (request) => {
        removeOwn.run(currentUser(request).account.id, request.query.deviceToken);
        return result({ successful: true });
      },
    );
  };
}
