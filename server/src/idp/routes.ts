/*
 * Answers a browser's sign-in with an HTML form and, once the credentials are accepted, with a
 * redirect that carries an authorization code. A GET shows the form, and the form posts back to
 * the same path with the client id still in the query, so both handlers check the client before
 * anything else. The POST hands the name, password and client key to the shared context, which
 * also issues the code and the device cookie. Errors and unknown paths are answered as pages too.
 */
import formBody from '@fastify/formbody';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { CredentialCheck } from '../auth/credentialCheck';
import type { ServerContext } from '../context';
import { requestClientKey } from '../http/clientAddress';
import { describeFailure, logUnexpected } from '../http/errorHandling';
import { MESSAGE } from '../http/envelope';
import { IDP_PAGE_POLICY } from '../http/securityHeaders';
import { registeredClient, type RegisteredClient } from './clients';
import { AUTHORIZE_ROUTE, CALLBACK_ROUTE, callbackPage, errorPage, loginPage } from './pages';

interface AuthorizeQuery {
  response_type?: string;
  client_id?: string;
}

interface LoginForm {
  UserName?: string;
  Password?: string;
  Kmsi?: string;
  AuthMethod?: string;
}

/**
 * The const assertion keeps 'string' as a literal type. A longer value fails validation and ends
 * in the error handler below, before a route handler runs.
 */
const field = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/**
 * Neither property is required, so a request without them still reaches clientOf and gets the page
 * about the unregistered application instead of a validation error.
 */
const authorizeQuerySchema = {
  type: 'object',
  properties: { response_type: field(32), client_id: field(128) },
} as const;

const loginFormSchema = {
  type: 'object',
  properties: { UserName: field(256), Password: field(1024), Kmsi: field(8), AuthMethod: field(64) },
} as const;

const UNKNOWN_CLIENT = 'Diese Anwendung ist für die Anmeldung nicht registriert.';

function html(reply: FastifyReply, statusCode: number, page: string): FastifyReply {
  return reply.code(statusCode).type('text/html; charset=utf-8').send(page);
}

/** The client of an authorize request; only the authorization-code flow of a registered client is served. */
function clientOf(query: AuthorizeQuery): { id: string; registration: RegisteredClient } | undefined {
  if (query.response_type !== 'code' || query.client_id === undefined) return undefined;
  const registration = registeredClient(query.client_id);
  return registration && { id: query.client_id, registration };
}

/** "user@domain"; the last "@" separates them, as a user name cannot contain one. */
function splitUserName(userName: string): { username: string; domain: string } {
  // "user@domain" gives username "user" and domain "domain"; "a@b@c" gives "a@b" and "c". Without
  // "@" the domain is empty and the whole text is the user name.
  const at = userName.lastIndexOf('@');
  return at === -1
    ? { username: userName, domain: '' }
    : { username: userName.slice(0, at), domain: userName.slice(at + 1) };
}

/** The directory identity provider's forms login (below IDP_PREFIX), answering with pages, not the envelope. */
export function identityProviderRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    // The login form arrives URL-encoded, which Fastify does not parse by itself. A body above
    // 16,384 bytes is rejected through the error handler.
    await app.register(formBody, { bodyLimit: 16 * 1024 });

    // The hook runs for each reply of this plugin, error pages and the redirect included, so no
    // route has to set these headers itself. no-store matters because a page can contain the user
    // name just typed.
    app.addHook('onSend', async (_request, reply) => {
      reply.headers({
        'cache-control': 'no-store',
        'x-frame-options': 'DENY',
        'content-security-policy': IDP_PAGE_POLICY,
      });
    });

    // The failure's own headers are set first; html then sets the content type, so the page stays
    // HTML whatever those headers say.
    app.setErrorHandler((error, request, reply) => {
      const failure = describeFailure(error);
      logUnexpected(request, error, failure);
      return html(reply.headers(failure.headers), failure.statusCode, errorPage(failure.kurzNachricht));
    });

    app.setNotFoundHandler((_request, reply) => html(reply, 404, errorPage(MESSAGE.notFound)));

    app.get<{ Querystring: AuthorizeQuery }>(
      AUTHORIZE_ROUTE,
      { schema: { querystring: authorizeQuerySchema } },
      async (request, reply) => {
        const client = clientOf(request.query);
        if (!client) return html(reply, 400, errorPage(UNKNOWN_CLIENT));
        return html(reply, 200, loginPage({ clientId: client.id }));
      },
    );

    app.post<{ Querystring: AuthorizeQuery; Body: LoginForm }>(
      AUTHORIZE_ROUTE,
      { schema: { querystring: authorizeQuerySchema, body: loginFormSchema } },
      async (request, reply) => {
        const client = clientOf(request.query);
        if (!client) return html(reply, 400, errorPage(UNKNOWN_CLIENT));
        const clientId = client.id;

        // A field missing from the form counts as an empty string and takes the same way through
        // the credential check as a wrong entry.
        const userName = request.body?.UserName ?? '';
        const { username, domain } = splitUserName(userName);
        // The same key serves to read the device cookie below and to issue it after success; if
        // the two differed, a returning device would not be recognised.
        const accountKey = CredentialCheck.directoryKey(domain, username);
        const outcome = await ctx.credentials.directory(
          domain,
          username,
          request.body?.Password ?? '',
          requestClientKey(request),
          ctx.deviceCookies.knows(request.headers.cookie, accountKey),
        );
        // The form comes back with the user name filled in, and retry-after tells the client how
        // many seconds to wait.
        if (outcome.kind === 'locked') {
          reply.header('retry-after', String(outcome.retryAfterSeconds));
          return html(reply, 429, loginPage({ clientId, userName, message: MESSAGE.tooManyAttempts }));
        }
        if (outcome.kind === 'refused') {
          return html(reply, 200, loginPage({ clientId, userName, message: MESSAGE.wrongCredentials }));
        }
        // Reached only after the locked and refused cases have returned, so the outcome has an
        // account. An unticked checkbox is not sent at all, which makes keepSignedIn false; "True"
        // counts as ticked.
        const code = ctx.authorizationCodes.issue({
          accountId: outcome.account.id,
          clientId,
          keepSignedIn: request.body?.Kmsi?.toLowerCase() === 'true',
        });
        // The target comes from the client's registration, not from the request. Each successful
        // sign-in issues a new device cookie, so its lifetime starts again.
        return reply
          .code(302)
          .header('location', `${client.registration.redirectPath}?code=${code}`)
          .header('set-cookie', ctx.deviceCookies.issue(accountKey))
          .send();
      },
    );

    app.get(CALLBACK_ROUTE, async (_request, reply) => html(reply, 200, callbackPage()));
  };
}
