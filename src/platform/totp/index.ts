import { Secret, TOTP } from 'otpauth';

/** The authenticator's settings, shared with the service: 9 digits, 30-second steps, HMAC-SHA1. */
export const TOTP_DIGITS = 9;
export const TOTP_PERIOD_SECONDS = 30;

/**
 * The one-time token (RFC 6238) of a key at a time (now when absent). The key is the service's `symKey`,
 * Base32 text as the service issues it.
 */
export function generateTotpToken(symKey: string, timestamp: number = Date.now()): string {
  const generator = new TOTP({
    secret: Secret.fromBase32(symKey),
    digits: TOTP_DIGITS,
    period: TOTP_PERIOD_SECONDS,
    algorithm: 'SHA1',
  });
  return generator.generate({ timestamp });
}
