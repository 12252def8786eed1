import { readFileSync, statSync } from 'node:fs';
import { importPKCS8, SignJWT } from 'jose';
import { outboundPost } from './outboundPost';
import { isServiceAddress } from './pushSettings';

/** The parts of a Google service-account key file that the token exchange needs. */
export interface ServiceAccount {
  clientEmail: string;
  privateKey: string;
  tokenUri: string;
}

const MESSAGING_SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const ASSERTION_LIFETIME_S = 3600;
// An access token is used only until shortly before its expiry, so no request carries a stale one.
const EXPIRY_MARGIN_MS = 5 * 60_000;

/** Reads and checks the key file; the message names the missing field, never the key. */
export function readServiceAccount(file: string): ServiceAccount {
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    throw new Error('Die Dienstkonto-Datei für FCM fehlt oder ist kein JSON.');
  }
  // The file holds a private key that may send to every phone: readable by its owner alone.
  if (process.platform !== 'win32' && (statSync(file).mode & 0o077) !== 0)
    throw new Error('Die Dienstkonto-Datei für FCM darf nur für ihren Besitzer lesbar sein (chmod 600).');
  const record = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const text = (name: string) => {
    const value = record[name];
    if (typeof value !== 'string' || value === '')
      throw new Error(`Der Dienstkonto-Datei für FCM fehlt das Feld "${name}".`);
    return value;
  };
  const account = {
    clientEmail: text('client_email'),
    privateKey: text('private_key'),
    tokenUri: text('token_uri'),
  };
  if (!isServiceAddress(account.tokenUri))
    throw new Error('Das Feld "token_uri" der Dienstkonto-Datei für FCM ist keine https-Adresse.');
  return account;
}

/**
 * OAuth access tokens for FCM by the JWT bearer grant (RFC 7523): an RS256 assertion signed with the
 * service account's key, exchanged at its token address, reused until shortly before it expires.
 */
export class FcmAccessTokens {
  private cached: { token: string; usableUntil: number } | undefined;
  private pending: Promise<string> | undefined;

  constructor(
    private readonly account: ServiceAccount,
    private readonly now: () => number = Date.now,
  ) {}

  get(): Promise<string> {
    if (this.cached && this.now() < this.cached.usableUntil) return Promise.resolve(this.cached.token);
    // Deliveries under way at the same time share one exchange.
    this.pending ??= this.exchange().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  /** After FCM refused the token: the next delivery gets a new one. */
  forget(): void {
    this.cached = undefined;
  }

  private async exchange(): Promise<string> {
    const key = await importPKCS8(this.account.privateKey, 'RS256');
    const issuedAt = Math.floor(this.now() / 1000);
    const assertion = await new SignJWT({ scope: MESSAGING_SCOPE })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
      .setIssuer(this.account.clientEmail)
      .setAudience(this.account.tokenUri)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + ASSERTION_LIFETIME_S)
      .sign(key);
    const answer = await outboundPost(
      this.account.tokenUri,
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion,
      }).toString(),
    );
    if (answer.status !== 200) throw new Error(`token exchange answered ${answer.status}`);
    const body = JSON.parse(answer.body) as { access_token?: unknown; expires_in?: unknown };
    if (typeof body.access_token !== 'string' || typeof body.expires_in !== 'number')
      throw new Error('token exchange answered no access token');
    this.cached = {
      token: body.access_token,
      usableUntil: this.now() + body.expires_in * 1000 - EXPIRY_MARGIN_MS,
    };
    return body.access_token;
  }
}
