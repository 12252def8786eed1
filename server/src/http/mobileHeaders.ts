import type { FastifyInstance } from 'fastify';
import { HEADER, MOBILE_APP_ID } from '../contract';
import { ApiError, MESSAGE } from './envelope';

/**
 * Only the Talvio app may use the service: a request without its application identifier is refused
 * with 400. Not 401: the app reads 401 as a lapsed sign-in and would sign its user out.
 */
export function registerMobileHeaderCheck(app: FastifyInstance): void {
  // A callback hook: every API request passes here, and an async one costs a promise turn each time.
  app.addHook('onRequest', (request, _reply, done) => {
    if (request.headers[HEADER.appId] !== MOBILE_APP_ID) {
      done(new ApiError(400, MESSAGE.unknownApp, { code: 'UNKNOWN_APP' }));
      return;
    }
    done();
  });
}
