import { createHmac, timingSafeEqual } from 'node:crypto';
import { IDP_PREFIX } from './pages';

const NAME = 'talvio_geraet';

/**
 * The identity provider's mark of a device that signed in to an account: the account's key and the
 * time, signed with a key derived from the installation's secret. It lets the owner's device past the
 * account's hourly budget that a guesser elsewhere may have used up.
 */
export class DeviceCookies {
  private readonly key: Buffer;

  constructor(
    signingKey: string,
    private readonly lifetimeMs: number,
  ) {
    this.key = createHmac('sha256', Buffer.from(signingKey, 'base64url')).update('device-cookie').digest();
  }

  private signature(payload: string): Buffer {
    return createHmac('sha256', this.key).update(payload).digest();
  }

  /** The Set-Cookie value after a successful sign-in of that account. */
  issue(accountKey: string, now = Date.now()): string {
    const payload = `${Buffer.from(accountKey).toString('base64url')}.${now}`;
    const value = `${payload}.${this.signature(payload).toString('base64url')}`;
    const maxAge = Math.floor(this.lifetimeMs / 1000);
    return `${NAME}=${value}; Max-Age=${maxAge}; Path=${IDP_PREFIX}; HttpOnly; Secure; SameSite=Strict`;
  }

  /** True when the Cookie header carries a valid, unexpired mark of this account. */
  knows(cookieHeader: string | undefined, accountKey: string, now = Date.now()): boolean {
    const value = (cookieHeader ?? '')
      .split(';')
      .map((part) => part.trim())
      .find((part) => part.startsWith(`${NAME}=`))
      ?.slice(NAME.length + 1);
    const match = value && /^([A-Za-z0-9_-]+)\.(\d{1,15})\.([A-Za-z0-9_-]{43})$/.exec(value);
    if (!match) return false;
    const [, account, issuedAt, signature] = match;
    const given = Buffer.from(signature, 'base64url');
    const expected = this.signature(`${account}.${issuedAt}`);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
    const age = now - Number(issuedAt);
    return age >= 0 && age < this.lifetimeMs && Buffer.from(account, 'base64url').toString() === accountKey;
  }
}
