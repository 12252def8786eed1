import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { registerAccessGuard } from './auth/requireUser';
import { createContext } from './context';
import { CONTEXT_ROOT } from './contract';
import { applyConnectionLimits } from './http/connectionLimits';
import { addressMatcher, clientKey } from './http/clientAddress';
import { answerClientError } from './http/clientErrors';
import { describeFailure, registerErrorHandling, sendFailure, sendNotFound } from './http/errorHandling';
import { registerMobileHeaderCheck } from './http/mobileHeaders';
import { registerRequestLog } from './http/requestLog';
import { registerSecurityHeaders } from './http/securityHeaders';
import { registerStrictValidation } from './http/strictValidator';
import { identityProviderRoutes } from './idp/routes';
import { IDP_PREFIX } from './idp/pages';
import { apvzRoutes } from './routes/apvz';
import { apvzPictureFileRoutes, apvzProfilePictureRoutes } from './routes/apvzProfilePicture';
import { appDataRoutes } from './routes/appData';
import { feedbackRoutes } from './routes/feedback';
import { healthTipsRoutes } from './routes/healthTips';
import { jobsRoutes } from './routes/jobs';
import { documentRoutes } from './routes/documents';
import { mediaRoutes } from './routes/media';
import { newsRoutes } from './routes/news';
import { newsCountRoutes } from './routes/newsCount';
import { newsletterRoutes } from './routes/newsletter';
import { publicContentRoutes } from './routes/publicContent';
import { pushNotificationRoutes } from './routes/pushNotification';
import { releaseNotesRoutes } from './routes/releaseNotes';
import { testerLoginRoutes } from './routes/testerLogin';
import { totpRoutes } from './routes/totp';
import { userRoutes } from './routes/user';
import { registerWebApp } from './web/webApp';

export interface ServerOptions {
  dataDir: string;
  webDir?: string;
  logger?: boolean;
  /** Where log lines go instead of standard output (turns logging on). */
  logStream?: { write(line: string): void };
}

function loggerOption(options: ServerOptions) {
  if (options.logStream) return { level: 'info', stream: options.logStream };
  return options.logger ?? false;
}

/** The whole system on one port: the API below the context root, the identity provider, the web app. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const ctx = await createContext(options.dataDir);
  const limits = ctx.settings.requestLimits;
  const requestTimeoutMs = limits.requestTimeoutSeconds * 1000;
  const app = Fastify({
    logger: loggerOption(options),
    // Only the profile picture route takes more (its own limit); every other body of the app is small.
    bodyLimit: limits.bodyLimitBytes,
    // Behind a reverse proxy every connection comes from the proxy: its X-Forwarded-For names the client.
    trustProxy: ctx.settings.trustProxy.length > 0 ? ctx.settings.trustProxy : false,
    requestTimeout: requestTimeoutMs,
    connectionTimeout: limits.connectionTimeoutSeconds * 1000,
    keepAliveTimeout: limits.keepAliveTimeoutSeconds * 1000,
    // Node enforces the request time-out only when the headers' one is not longer, and looks for lapsed
    // requests every 30 s by default, which would let a short time-out run long.
    http: {
      headersTimeout: requestTimeoutMs,
      connectionsCheckingInterval: Math.min(requestTimeoutMs / 4, 5000),
    },
    // Our own request log redacts tokens in paths and queries; the built-in one would not.
    logController: new LogController({ disableRequestLogging: true }),
    // A HEAD made from a GET would run the GET's side effects (redeeming a code, minting a token).
    exposeHeadRoutes: false,
    // The app puts a JWT (several hundred characters) into the path of the user-data call.
    routerOptions: { maxParamLength: 4096 },
    // Failures of the router itself (a malformed or over-long address) answer the envelope, not the address.
    frameworkErrors: (error, _request, reply) => sendFailure(reply, describeFailure(error)),
    clientErrorHandler: answerClientError,
  });
  app.addHook('onClose', async () => ctx.db.close());
  applyConnectionLimits(app.server, {
    ...limits,
    keyOf: clientKey,
    isUncapped: addressMatcher(ctx.settings.trustProxy),
  });

  registerRequestLog(app);
  registerErrorHandling(app);
  registerStrictValidation(app);
  registerSecurityHeaders(app, () => ctx.appData.read());

  await app.register(
    async (api) => {
      registerMobileHeaderCheck(api);
      registerAccessGuard(api, ctx);
      api.setNotFoundHandler((_request, reply) => sendNotFound(reply));
      await api.register(appDataRoutes(ctx));
      await api.register(userRoutes(ctx));
      await api.register(testerLoginRoutes(ctx));
      await api.register(pushNotificationRoutes(ctx));
      await api.register(feedbackRoutes(ctx));
      await api.register(releaseNotesRoutes(ctx));
      await api.register(totpRoutes(ctx));
      await api.register(newsRoutes(ctx));
      await api.register(documentRoutes(ctx));
      await api.register(apvzRoutes(ctx));
      await api.register(apvzProfilePictureRoutes(ctx));
      await api.register(newsCountRoutes(ctx));
      await api.register(newsletterRoutes(ctx));
      await api.register(jobsRoutes(ctx));
      await api.register(publicContentRoutes(ctx));
      await api.register(healthTipsRoutes(ctx));
    },
    { prefix: CONTEXT_ROOT },
  );
  await app.register(apvzPictureFileRoutes(ctx), { prefix: CONTEXT_ROOT });
  await app.register(identityProviderRoutes(ctx), { prefix: IDP_PREFIX });
  await app.register(mediaRoutes(ctx));
  await registerWebApp(app, options.webDir);

  await app.ready();
  return app;
}
