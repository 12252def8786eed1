import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import { ApiError, MESSAGE, result } from '../http/envelope';
import { checkTesterCredential, tooManyAttempts } from '../auth/requireUser';
import { withFullPicture } from '../directory/pictureAddresses';

/**
 * The test domain's sign-in by Basic credential. Wrong credentials are 403, not 401: the app then
 * shows its login-failed alert instead of "Sitzung abgelaufen".
 */
export function testerLoginRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/v1/testerLogin/userData', { config: { public: true } }, async (request) => {
      const outcome = await checkTesterCredential(ctx, request);
      if (outcome.kind === 'locked') throw tooManyAttempts(outcome.retryAfterSeconds);
      const person = outcome.kind === 'accepted' ? ctx.people.find(outcome.account.personId) : undefined;
      if (!person) throw new ApiError(403, MESSAGE.wrongCredentials);
      return result(withFullPicture(person, request, ctx.pictures));
    });
  };
}
