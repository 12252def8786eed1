import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import { result } from '../http/envelope';

/**
 * The app-data record that the app loads at every start (public), with the installation's web push
 * key added at answer time: it lives in secrets.json, not in the operator's file.
 */
export function appDataRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/v1/appData', { config: { public: true } }, async () =>
      result({ ...(await ctx.appData.read()), webPushPublicKey: ctx.webPushPublicKey }),
    );
  };
}
