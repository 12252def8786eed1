import { jwtVerify, SignJWT } from 'jose';
import { randomUUID } from 'node:crypto';
import type { Account } from '../accounts/accounts';

const ISSUER = 'talvio-reference-server';
const AUDIENCE = 'talvio-app';
const ALGORITHM = 'HS256';

export interface IssuedAccessToken {
  token: string;
  expiresAt: number;
}

export interface AccessClaims {
  accountId: number;
  personId: string;
}

/** Signed JWT access tokens; the app reads their `exp` to renew them in time. */
export class AccessTokens {
  private readonly key: Uint8Array;

  constructor(
    signingKey: string,
    private readonly lifetimeMs: number,
  ) {
    this.key = new Uint8Array(Buffer.from(signingKey, 'base64url'));
  }

  async issue(account: Account): Promise<IssuedAccessToken> {
    const issuedAt = Math.floor(Date.now() / 1000);
    const expiresAtSeconds = issuedAt + Math.round(this.lifetimeMs / 1000);
    const token = await new SignJWT({ acc: account.id, upn: `${account.username}@${account.domain}` })
      .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
      .setSubject(account.personId)
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(issuedAt)
      .setExpirationTime(expiresAtSeconds)
      .setJti(randomUUID())
      .sign(this.key);
    return { token, expiresAt: expiresAtSeconds * 1000 };
  }

  /** The claims of a token signed here and not yet expired; undefined for anything else. */
  async verify(token: string): Promise<AccessClaims | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: [ALGORITHM],
        issuer: ISSUER,
        audience: AUDIENCE,
        // A token without an end, or issued longer ago than a token lives, was not made here.
        requiredClaims: ['exp', 'iat'],
        maxTokenAge: Math.round(this.lifetimeMs / 1000),
      });
      if (typeof payload.acc !== 'number' || typeof payload.sub !== 'string') return undefined;
      return { accountId: payload.acc, personId: payload.sub };
    } catch {
      return undefined;
    }
  }
}
