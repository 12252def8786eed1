import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import { result } from '../http/envelope';

/** The app-data record that the app loads at every start (public). */
export function appDataRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/v1/appData', { config: { public: true } }, async () => result(await ctx.appData.read()));
  };
}
