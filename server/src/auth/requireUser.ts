import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { Account } from '../accounts/accounts';
import type { ServerContext } from '../context';
import { HEADER } from '../contract';
import { requestClientKey } from '../http/clientAddress';
import { closeIfBodyUnread } from '../http/unreadBody';
import { ApiError, MESSAGE } from '../http/envelope';
import { parseBasicCredential } from './basicCredential';
import type { CredentialOutcome } from './credentialCheck';

export interface AuthenticatedUser {
  account: Account;
  via: 'accessToken' | 'testerCredential';
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `requireUser` on every route that is not public. */
    user: AuthenticatedUser | null;
  }
  interface FastifyContextConfig {
    /** Routes that anyone with the app may call, or that carry their own proof (code, refresh token). */
    public?: boolean;
  }
}

export function notSignedIn(): ApiError {
  return new ApiError(401, MESSAGE.notSignedIn);
}

export function tooManyAttempts(retryAfterSeconds: number): ApiError {
  return new ApiError(429, MESSAGE.tooManyAttempts, {
    headers: { 'retry-after': String(retryAfterSeconds) },
  });
}

function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The tester account of a Basic credential, or the reason there is none. */
export async function checkTesterCredential(
  ctx: ServerContext,
  request: FastifyRequest,
): Promise<CredentialOutcome> {
  const credential = parseBasicCredential(headerText(request, HEADER.authorization));
  if (!credential) return { kind: 'refused' };
  return ctx.credentials.tester(credential.username, credential.password, requestClientKey(request));
}

async function userOfAccessToken(ctx: ServerContext, token: string): Promise<AuthenticatedUser> {
  const claims = await ctx.accessTokens.verify(token);
  const account = claims && ctx.accounts.findById(claims.accountId);
  if (!account || account.personId !== claims.personId) throw notSignedIn();
  return { account, via: 'accessToken' };
}

async function userOfTesterCredential(
  ctx: ServerContext,
  request: FastifyRequest,
): Promise<AuthenticatedUser> {
  const outcome = await checkTesterCredential(ctx, request);
  if (outcome.kind === 'locked') throw tooManyAttempts(outcome.retryAfterSeconds);
  if (outcome.kind === 'refused') throw notSignedIn();
  return { account: outcome.account, via: 'testerCredential' };
}

/**
 * The guard of every non-public route: a valid access token in "X-tq-mobile-accesstoken", or else a
 * valid tester credential in "X-tq-mobile-authorization"; otherwise 401.
 */
export function requireUser(ctx: ServerContext): preHandlerAsyncHookHandler {
  return async function requireUserHook(request) {
    const accessToken = headerText(request, HEADER.accessToken);
    if (accessToken) {
      request.user = await userOfAccessToken(ctx, accessToken);
    } else if (headerText(request, HEADER.authorization)) {
      request.user = await userOfTesterCredential(ctx, request);
    } else {
      throw notSignedIn();
    }
  };
}

/**
 * The user of a request whose access token or tester credential was checked before and is still good,
 * found without waiting; undefined sends the request down the full check of `requireUser`, which
 * also gives every refusal. The same headers decide as there: an access token, if sent, is the only
 * proof looked at.
 */
function rememberedUser(ctx: ServerContext, request: FastifyRequest): AuthenticatedUser | undefined {
  const accessToken = headerText(request, HEADER.accessToken);
  if (accessToken) {
    const claims = ctx.accessTokens.remembered(accessToken);
    const account = claims && ctx.accounts.findById(claims.accountId);
    return account && account.personId === claims.personId ? { account, via: 'accessToken' } : undefined;
  }
  const authorization = headerText(request, HEADER.authorization);
  const credential = authorization ? parseBasicCredential(authorization) : undefined;
  const account = credential && ctx.credentials.rememberedTester(credential.username, credential.password);
  return account ? { account, via: 'testerCredential' } : undefined;
}

/**
 * Guards every route of the scope unless its config says `public: true`: a forgotten guard fails closed.
 * It runs when the headers have arrived, before the body is read: an anonymous sender never gets a
 * body parsed or validated, and a refusal closes the connection instead of waiting for the rest.
 */
export function registerAccessGuard(app: FastifyInstance, ctx: ServerContext): void {
  const guard = requireUser(ctx);
  app.decorateRequest('user', null);
  // A callback hook: the busy case, a proof checked a moment ago, then costs no promise turn.
  app.addHook('onRequest', function accessGuard(request, reply, done) {
    // Unknown addresses answer 404 for everyone; there is nothing behind them to protect.
    if (request.routeOptions.config.public || request.is404) {
      done();
      return;
    }
    const known = rememberedUser(ctx, request);
    if (known) {
      request.user = known;
      done();
      return;
    }
    guard.call(this, request, reply).then(
      () => done(),
      (error: unknown) => {
        closeIfBodyUnread(request, reply);
        done(error as Error);
      },
    );
  });
}

/** The signed-in user of a guarded route. */
export function currentUser(request: FastifyRequest): AuthenticatedUser {
  if (!request.user) throw notSignedIn();
  return request.user;
}
