import { randomBytes } from 'node:crypto';
import { Secret, TOTP } from 'otpauth';

/** The app's generator settings: 9 digits, 30-second steps, HMAC-SHA1, the key as Base32 text. */
export const TOTP_DIGITS = 9;
export const TOTP_PERIOD_SECONDS = 30;

export function newSymKey(): string {
  return new Secret({ buffer: randomBytes(20).buffer }).base32;
}

function generator(symKey: string): TOTP {
  return new TOTP({
    secret: Secret.fromBase32(symKey),
    digits: TOTP_DIGITS,
    period: TOTP_PERIOD_SECONDS,
    algorithm: 'SHA1',
  });
}

export function tokenAt(symKey: string, timestamp: number): string {
  return generator(symKey).generate({ timestamp });
}

/** The time step of a token valid at `now` or one period before or after it, else null. */
export function matchingStep(symKey: string, token: string, now: number): number | null {
  const delta = generator(symKey).validate({ token, timestamp: now, window: 1 });
  if (delta === null) return null;
  return Math.floor(now / 1000 / TOTP_PERIOD_SECONDS) + delta;
}
