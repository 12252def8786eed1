import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import { result } from '../http/envelope';

/**
 * The app-data record that the app loads at every start (public), with the installation's web push
 * key added at answer time: it lives in secrets.json, not in the operator's file.
 */
export function appDataRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    // Every start of every app asks for it: its JSON is made and encoded once per version of the file
    // (the store hands out the same record until the file changes).
    const answers = new WeakMap<Record<string, unknown>, Buffer>();
    app.get('/v1/appData', { config: { public: true } }, async (_request, reply) => {
      const record = await ctx.appData.read();
      let json = answers.get(record);
      if (!json) {
        json = Buffer.from(
          JSON.stringify(result({ ...record, webPushPublicKey: ctx.webPushPublicKey })),
          'utf8',
        );
        answers.set(record, json);
      }
      return reply.type('application/json; charset=utf-8').send(json);
    });
  };
}
