import { jwtVerify, SignJWT } from 'jose';
import { randomUUID, webcrypto } from 'node:crypto';
import type { Account } from '../accounts/accounts';

const ISSUER = 'talvio-reference-server';
const AUDIENCE = 'talvio-app';
const ALGORITHM = 'HS256';
const VERIFIED_TOKENS_KEPT = 10_000;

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
  // Imported once: given raw bytes, jose would import the key anew for every token it checks.
  private readonly key: Promise<webcrypto.CryptoKey>;
  // Tokens whose signature and claims were checked, by their text: a busy app sends the same token with
  // every request, and the check is an asynchronous WebCrypto call. A hit still checks the expiry.
  private readonly verified = new Map<string, { claims: AccessClaims; expiresAtMs: number }>();

  constructor(
    signingKey: string,
    private readonly lifetimeMs: number,
  ) {
    this.key = webcrypto.subtle.importKey(
      'raw',
      Buffer.from(signingKey, 'base64url'),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign', 'verify'],
    );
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
      .sign(await this.key);
    return { token, expiresAt: expiresAtSeconds * 1000 };
  }

  /**
   * The claims of a token whose signature and claims `verify` checked before, while it is still good;
   * undefined for any other token (unknown, expired, or past its greatest age). Answers at once.
   */
  remembered(token: string): AccessClaims | undefined {
    const known = this.verified.get(token);
    if (!known) return undefined;
    if (Date.now() < known.expiresAtMs) return known.claims;
    this.verified.delete(token);
    return undefined;
  }

  /** The claims of a token signed here and not yet expired; undefined for anything else. */
  async verify(token: string): Promise<AccessClaims | undefined> {
    const known = this.remembered(token);
    if (known) return known;
    try {
      const { payload } = await jwtVerify(token, await this.key, {
        algorithms: [ALGORITHM],
        issuer: ISSUER,
        audience: AUDIENCE,
        // A token without an end, or issued longer ago than a token lives, was not made here.
        requiredClaims: ['exp', 'iat'],
        maxTokenAge: Math.round(this.lifetimeMs / 1000),
      });
      if (typeof payload.acc !== 'number' || typeof payload.sub !== 'string') return undefined;
      const claims = { accountId: payload.acc, personId: payload.sub };
      // Good until the earlier of its end and its greatest age, the two limits the check applies.
      const maxAgeEnd = (payload.iat ?? 0) + Math.round(this.lifetimeMs / 1000);
      this.remember(token, claims, Math.min(payload.exp ?? 0, maxAgeEnd) * 1000);
      return claims;
    } catch {
      return undefined;
    }
  }

  private remember(token: string, claims: AccessClaims, expiresAtMs: number): void {
    // Bounded: past the limit the oldest entry goes (a Map keeps insertion order).
    if (this.verified.size >= VERIFIED_TOKENS_KEPT) {
      this.verified.delete(this.verified.keys().next().value as string);
    }
    this.verified.set(token, { claims, expiresAtMs });
  }
}
