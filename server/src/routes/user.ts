import type { FastifyPluginAsync } from 'fastify';
import type { Account } from '../accounts/accounts';
import type { ServerContext } from '../context';
import { ApiError, result } from '../http/envelope';
import { notSignedIn } from '../auth/requireUser';
import { withFullPicture } from '../directory/pictureAddresses';

const iso = (time: number) => new Date(time).toISOString();

// Opaque tokens and JWTs are far shorter; the bound keeps absurd inputs away from the database.
const tokenText = { type: 'string', minLength: 1, maxLength: 4096 } as const;

function queryWith(name: string) {
  return {
    type: 'object',
    required: [name],
    properties: { [name]: tokenText },
  } as const;
}

/**
 * The token service. These routes are public in the sense of the access guard: each is authorised by
 * the code or token it carries. A refused refresh token or access token is 401 (the sign-in has
 * lapsed); a refused authorization code is 400, because it fails a sign-in rather than ending one.
 */
export function userRoutes(ctx: ServerContext): FastifyPluginAsync {
  const accountOrLapsed = (id: number | undefined): Account => {
    const account = id === undefined ? undefined : ctx.accounts.findById(id);
    if (!account) throw notSignedIn();
    return account;
  };

  return async (app) => {
    app.get<{ Querystring: { code: string } }>(
      '/v1/user/tokeninfo',
      { config: { public: true }, schema: { querystring: queryWith('code') } },
      async (request) => {
        const grant = ctx.authorizationCodes.redeem(request.query.code);
        const account = grant && ctx.accounts.findById(grant.accountId);
        if (!grant || !account) {
          throw new ApiError(
            400,
            'Der Anmeldecode ist ungültig oder abgelaufen. Bitte melden Sie sich erneut an.',
            {
              code: 'INVALID_AUTHORIZATION_CODE',
            },
          );
        }
        const access = await ctx.accessTokens.issue(account);
        const refresh = ctx.refreshTokens.issue(account.id, grant.keepSignedIn);
        return result({
          accessToken: access.token,
          accessTokenExpirationDate: iso(access.expiresAt),
          refreshToken: refresh.token,
          refreshTokenExpirationDate: iso(refresh.expiresAt),
        });
      },
    );

    app.get<{ Querystring: { refreshToken: string } }>(
      '/v1/user/accessToken',
      { config: { public: true }, schema: { querystring: queryWith('refreshToken') } },
      async (request) => {
        const account = accountOrLapsed(ctx.refreshTokens.accountOf(request.query.refreshToken));
        const access = await ctx.accessTokens.issue(account);
        return result({ accessToken: access.token, accessTokenExpirationDate: iso(access.expiresAt) });
      },
    );

    // The app asks for the record before it sends the new token in its header: the path token is the proof.
    app.get<{ Params: { accessToken: string } }>(
      '/v1/user/data/:accessToken',
      {
        config: { public: true },
        schema: {
          params: { type: 'object', required: ['accessToken'], properties: { accessToken: tokenText } },
        },
      },
      async (request) => {
        const claims = await ctx.accessTokens.verify(request.params.accessToken);
        const account = accountOrLapsed(claims?.accountId);
        const person = account.personId === claims?.personId ? ctx.people.find(account.personId) : undefined;
        if (!person) throw notSignedIn();
        return result(withFullPicture(person, request, ctx.pictures));
      },
    );
  };
}
